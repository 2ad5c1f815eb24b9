/*
 * Runs the service against a fake plugin that records its calls, to check call order, the end of a
 * watch and how failures travel.
 */
import { TestBed } from '@angular/core/testing';
import { SPONSORED_DATA } from '../../core/platform/sponsored-data';
import { FakeSponsoredData } from '../../core/platform/testing/fake-sponsored-data';
import { DatamiService } from './datami.service';

/**
 * Resetting the test bed gives each test a new service bound to its own fake, so recorded calls
 * never carry over.
 */
function setup() {
  const plugin = new FakeSponsoredData();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SPONSORED_DATA, useValue: plugin }] });
  return { plugin, service: TestBed.inject(DatamiService) };
}

describe('DatamiService', () => {
  it('registers the listener before asking for reports, and a removed watch hears nothing more', async () => {
    const { plugin, service } = setup();
    const heard: string[] = [];
    const watch = await service.watchState((report) => heard.push(report.sdState));
    expect(plugin.calls).toEqual(['addListener', 'setup']);
    plugin.report('SD_AVAILABLE');
    await watch.remove();
    // Sent after removal, so only the first report may appear in the heard list.
    plugin.report('SD_NOT_AVAILABLE');
    expect(heard).toEqual(['SD_AVAILABLE']);
    expect(plugin.listeners.size).toBe(0);
    expect(watch.active).toBe(false);
  });

  // Callers of start and stop must handle rejection themselves; the id and tag updates log theirs
  // instead.
  it('passes start and stop failures on', async () => {
    const { plugin, service } = setup();
    plugin.failStart = true;
    plugin.failStop = true;
    await expect(service.start()).rejects.toThrow('start failed');
    await expect(service.stop()).rejects.toThrow('stop failed');
  });

  it('hands the user id and tags over without waiting', async () => {
    const { plugin, service } = setup();
    await service.updateUserId('u-1');
    await service.updateTags({ a: 1 });
    // Checked before getAnalytics is called, so the list holds just the two updates.
    expect(plugin.calls).toEqual(['updateUserId:u-1', 'updateUserTag']);
    expect(await service.getAnalytics()).toEqual({ usage: 1 });
  });
});
