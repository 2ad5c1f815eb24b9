import type { ComponentFixture } from '@angular/core/testing';
import {
  accountPagesHarness,
  followHandlers,
  testUser,
  textOf,
  type AccountPagesHarness,
} from '../testing/account-pages-harness';
import type { UserBasicData } from '../../core/models/session';
import { openPopup, type PopupAnswer } from '../../core/services/common/popup-presenter';
import { DataUpdatePageModule } from './data-update.module';
import { DataUpdatePage } from './data-update.page';

const device = { uuid: 'device-7', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' };

async function open(user: UserBasicData | null = testUser(), http: Record<string, unknown> = {}) {
  const h = accountPagesHarness({ imports: [DataUpdatePageModule], http });
  if (user) await h.storage.setUserBasicData(user);
  await h.storage.setDeviceInfo(device);
  const fixture = await h.render(DataUpdatePage);
  return view(h, fixture);
}

function view(h: AccountPagesHarness, fixture: ComponentFixture<DataUpdatePage>) {
  const element: HTMLElement = fixture.nativeElement;
  const input = (field: string) =>
    element.querySelector<HTMLInputElement>(`#data-update-${field}`)!;
  const handlers = followHandlers(fixture.componentInstance, ['update']);
  const refresh = async () => {
    await handlers.settled();
    await fixture.whenStable();
  };
  return {
    h,
    fixture,
    page: fixture.componentInstance,
    element,
    input,
    /** Types a whole new value into a field, as the user would, and leaves it. */
    async type(field: string, value: string) {
      const target = input(field);
      target.value = value;
      target.dispatchEvent(new Event('input'));
      target.dispatchEvent(new Event('blur'));
      await refresh();
    },
    saveDisabled: () => element.querySelector<HTMLButtonElement>('#data-update-save')!.disabled,
    refresh,
  };
}

describe('DataUpdatePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens with the stored name, document and values, and saving disabled', async () => {
    const v = await open(testUser({ address: 'Calle 1', workplace: 'Tienda' }));
    expect(textOf(v.element, '#data-update-title')).toBe('Mi cuenta');
    expect(textOf(v.element, '#data-update-fullname')).toBe('Laura Rincon');
    expect(textOf(v.element, '#data-update-document')).toBe('C.C. 1032456789');
    expect(['phone', 'address', 'workplace', 'email'].map((f) => v.input(f).value)).toEqual([
      '3104567890',
      'Calle 1',
      'Tienda',
      'laura@example.com',
    ]);
    expect(v.page.updateForm.valid).toBe(true);
    expect(v.saveDisabled()).toBe(true);
  });

  it('without a stored user shows empty fields, and a phone of 10 digits is needed before saving', async () => {
    const v = await open(testUser({ phone: undefined }));
    expect(v.input('phone').value).toBe('');
    await v.type('email', 'otro@example.com');
    expect(v.saveDisabled()).toBe(true);
    await v.type('phone', '3001112233');
    expect(v.saveDisabled()).toBe(false);

    const none = await open(null);
    expect(textOf(none.element, '#data-update-fullname')).toBe('');
    expect(['phone', 'address', 'workplace', 'email'].map((f) => none.input(f).value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  describe('phone field', () => {
    const cases: [string, string, string[]][] = [
      ['nine digits', '300111223', ['*Este campo debe contener 10 dígitos']],
      ['a letter', '300111223a', ['*Este campo debe contener solo números']],
      [
        'emptied',
        '',
        [
          '*El campo es requerido',
          '*Este campo debe contener 10 dígitos',
          '*Este campo debe contener solo números',
        ],
      ],
    ];
    it.each(cases)(
      '%s keeps saving disabled and shows its error lines',
      async (_name, value, lines) => {
        const v = await open();
        await v.type('address', 'Calle nueva');
        await v.type('phone', value);
        await v.type('address', 'Calle más nueva');
        expect(v.saveDisabled()).toBe(true);
        const shown = [...v.element.querySelectorAll('.form-error')].map((line) =>
          line.textContent?.trim(),
        );
        expect(shown).toEqual(lines);
        expect(
          v.element.querySelector('.data-update-field.data-update-invalid label')?.textContent,
        ).toBe('Número de celular');
      },
    );

    it('takes at most 10 characters, the free texts 40', async () => {
      const v = await open();
      expect(v.input('phone').getAttribute('maxlength')).toBe('10');
      expect(v.input('address').getAttribute('maxlength')).toBe('40');
      expect(v.input('workplace').getAttribute('maxlength')).toBe('40');
      expect(v.input('email').getAttribute('maxlength')).toBeNull();
    });
  });

  describe('change rule: the last edited field alone decides', () => {
    const steps: [string, [string, string][], boolean, Partial<Record<string, string>>][] = [
      ['a changed address enables saving', [['address', 'Calle 9']], true, { address: 'Calle 9' }],
      [
        'typing the stored e-mail again disables it, though the address still differs',
        [
          ['address', 'Calle 9'],
          ['email', 'laura@example.com'],
        ],
        false,
        { address: 'Calle 9', email: 'laura@example.com' },
      ],
      [
        'an emptied address disables it and keeps the last accepted one',
        [
          ['address', 'Calle 9'],
          ['address', ''],
        ],
        false,
        { address: 'Calle 9' },
      ],
      [
        'after an emptied address, another field enables it again with the last accepted address',
        [
          ['address', 'Calle 9'],
          ['address', ''],
          ['workplace', 'Tienda'],
        ],
        true,
        { address: 'Calle 9', workplace: 'Tienda' },
      ],
      [
        'a field the record lacks differs from any text',
        [['workplace', 'x']],
        true,
        { workplace: 'x' },
      ],
    ];
    it.each(steps)('%s', async (_name, edits, enabled, pending) => {
      const v = await open();
      for (const [field, value] of edits) await v.type(field, value);
      expect(v.page.enableButton).toBe(enabled);
      expect(v.saveDisabled()).toBe(!enabled);
      expect(v.page.userData).toMatchObject({
        phone: '3104567890',
        email: 'laura@example.com',
        address: '',
        ...pending,
      });
    });
  });

  describe('saving', () => {
    it('sends the pending values, shows the success popup and writes the stored user back', async () => {
      const v = await open(testUser({ address: 'Calle 1' }));
      await v.type('address', 'Carrera 7');
      await v.type('phone', '3001112233');
      v.element.querySelector<HTMLButtonElement>('#data-update-save')!.click();
      await v.refresh();

      expect(v.h.http.updateUserData).toHaveBeenCalledWith({
        numeroCuenta: '1032456789',
        uuid: 'device-7',
        direccion: 'Carrera 7',
        lugar_trabajo: '',
        correo: 'laura@example.com',
        numeroCelular: '3001112233',
      });
      expect(v.h.popups()).toEqual([
        ['¡Listo!', 'Tu información se actualizó con éxito', 'Entendido', '', 'update-successful'],
      ]);
      // Written back before the user answers the popup; the other fields are kept.
      expect(await v.h.storage.getUserBasicData()).toEqual(
        testUser({ address: 'Carrera 7', workplace: '', phone: '3001112233' }),
      );
      expect(v.h.analytics()).toEqual([
        ['getUpdateUserInfo', 'submit', 'account', 'account-step1-updateInfo'],
      ]);
      expect(v.page.enableButton).toBe(false);
      expect(v.h.common.presentLoading).toHaveBeenCalledTimes(1);
      expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);
      expect(v.h.navigation.navigateTo).not.toHaveBeenCalled();
    });

    it.each(['label-modal-popup-update-successful', 'closed-modal-popup-update-successful'])(
      'the popup event %s leads home; other events do not',
      async (type) => {
        const v = await open();
        v.h.events.publish({ type: 'label-modal-popup-general-modal' });
        v.h.events.publish({ type });
        expect(v.h.routes()).toEqual(['/home/main']);
        v.fixture.destroy();
        v.h.events.publish({ type });
        expect(v.h.routes()).toEqual(['/home/main']);
      },
    );

    const failures: [string, unknown, unknown[], string][] = [
      [
        'a business failure shows the server text',
        { estado: '0', mensaje: 'El correo ya existe' },
        ['¡Ups!', 'El correo ya existe', 'Cerrar'],
        'Error message: El correo ya existe',
      ],
      [
        'a transport failure shows the service-unavailable popup',
        { status: 500, message: 'Http failure', error: null },
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
        'Error message: ',
      ],
    ];
    it.each(failures)(
      '%s, stores nothing and keeps the input',
      async (_name, failure, popup, detail) => {
        const v = await open(testUser(), {
          updateUserData: vi.fn(async () => Promise.reject(failure)),
        });
        await v.type('address', 'Carrera 7');
        await v.page.update();
        await v.refresh();
        expect(v.h.popups()).toEqual([popup]);
        expect(v.h.analytics()).toEqual([
          ['getErrorUpdateUserInfo', 'submit', 'account', 'account-step1-updateInfo', detail],
        ]);
        expect(await v.h.storage.getUserBasicData()).toEqual(testUser());
        expect(v.input('address').value).toBe('Carrera 7');
        expect(v.page.userData.address).toBe('Carrera 7');
        expect(v.page.enableButton).toBe(true);
        expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);
      },
    );

    describe('one save per tap', () => {
      function gate<T>() {
        let resolve!: (value: T) => void;
        const promise = new Promise<T>((ok) => (resolve = ok));
        return { promise, resolve };
      }

      /** A save whose answer, and the popup's, come only when the test says so. */
      async function held(outcome: 'saved' | 'refused') {
        const answer = gate<unknown>();
        const v = await open(testUser(), {
          updateUserData: vi.fn(() =>
            answer.promise.then((body) => (outcome === 'saved' ? body : Promise.reject(body))),
          ),
        });
        const closing = gate<PopupAnswer>();
        vi.mocked(v.h.common.openMessage).mockImplementation(() =>
          openPopup(async (answerWith) => answerWith(closing.promise)),
        );
        const save = v.element.querySelector<HTMLButtonElement>('#data-update-save')!;
        const tap = async () => {
          save.click();
          await v.fixture.whenStable();
        };
        /** Types into a field while the save is still out, without waiting for it. */
        const edit = async (field: string, value: string) => {
          v.input(field).value = value;
          v.input(field).dispatchEvent(new Event('input'));
          await v.fixture.whenStable();
        };
        return { v, answer, closing, save, tap, edit };
      }

      it.each<[string, 'saved' | 'refused', unknown, string]>([
        ['saved', 'saved', { estado: '1' }, '¡Listo!'],
        ['refused', 'refused', { estado: '0', mensaje: 'Correo en uso' }, '¡Ups!'],
      ])(
        'a double tap sends one request and shows one popup (%s); none more until it is closed',
        async (_case, outcome, body, title) => {
          const { v, answer, closing, save, tap, edit } = await held(outcome);
          await v.type('address', 'Carrera 7');
          save.click();
          save.click();
          await v.fixture.whenStable();
          expect(save.disabled).toBe(true);
          answer.resolve(body);
          await tap();
          // The popup is on screen: another change and tap still send nothing.
          await edit('workplace', 'Tienda');
          await tap();
          expect(v.h.http.updateUserData).toHaveBeenCalledTimes(1);
          expect(v.h.popups().map(([shown]) => shown)).toEqual([title]);
          expect(save.disabled).toBe(true);

          closing.resolve('close');
          await v.refresh();
          await edit('workplace', 'Taller');
          expect(save.disabled).toBe(false);
          await tap();
          await v.refresh();
          expect(v.h.http.updateUserData).toHaveBeenCalledTimes(2);
        },
      );
    });

    it('a second save compares against the values read on opening', async () => {
      const v = await open(testUser({ address: 'Calle 1' }));
      await v.type('address', 'Carrera 7');
      await v.page.update();
      await v.type('address', 'Calle 1');
      expect(v.page.enableButton).toBe(false);
    });
  });
});
