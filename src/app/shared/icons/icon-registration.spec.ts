import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/*
 * An `<ion-icon name="…">` draws nothing unless the name was registered with `addIcons` before
 * the icon renders: the app ships no icon files to fall back on. This reads the sources and checks
 * that every icon a template names is registered where it is sure to have run by then: in the
 * component's own file (or a file it imports, such as its base class), in a module file of its
 * feature area (the area's modules are created before any of its screens), or in the root shell.
 */

const App = resolve(process.cwd(), 'src/app');
const RootFiles = ['app.component.ts', 'app.module.ts'].map((file) => join(App, file));

/** The kebab-case name ionicons also registers for a camel-case key (`arrowBack` → `arrow-back`). */
function kebab(name: string): string {
  return name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/** The body of the `{ … }` that opens at `start`, braces balanced. */
function braced(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start + 1, i);
  }
  return text.slice(start + 1);
}

/** The names a file registers: each `addIcons({ … })` or `addIcons(Table)` of a table in the file. */
function registeredNames(source: string): string[] {
  const names: string[] = [];
  for (const call of source.matchAll(/addIcons\(\s*(\{|[A-Za-z_$][\w$]*)/g)) {
    let body: string | undefined;
    if (call[1] === '{') body = braced(source, call.index + call[0].length - 1);
    else {
      const table = new RegExp(`const\\s+${call[1]}\\b[^=]*=\\s*\\{`).exec(source);
      if (table) body = braced(source, table.index + table[0].length - 1);
    }
    for (const entry of (body ?? '').replace(/\/\/.*$/gm, '').split(',')) {
      const key = /^\s*(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))/.exec(entry);
      const name = key?.[1] ?? key?.[2] ?? key?.[3];
      if (name) names.push(name, kebab(name));
    }
  }
  return names;
}

interface IconUse {
  /** The icon name, or the bound expression when no name could be read from it. */
  name: string;
  /** False when the binding names no icon the sources show. */
  resolved: boolean;
}

/**
 * The icons a template names. A bound name counts by its quoted alternatives
 * (`[name]="on ? 'star' : 'star-outline'"`); one bound to a member (`[name]="term.icon"`) counts
 * by the quoted values that member takes in `sources` (`icon: '…'`, a getter's or field's texts).
 */
function iconUses(template: string, sources: string[]): IconUse[] {
  const uses: IconUse[] = [];
  for (const tag of template.matchAll(/<ion-icon\b([^>]*)>/g)) {
    const attribute = /(?:^|\s)(\[name\]|name)\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(tag[1]);
    if (!attribute) continue;
    const value = attribute[2] ?? attribute[3];
    if (attribute[1] === 'name') {
      uses.push({ name: value, resolved: true });
      continue;
    }
    const quoted = offeredTexts(value);
    const member = /([A-Za-z_$][\w$]*)\s*(?:\(\s*\))?\s*$/.exec(value)?.[1];
    const taken = quoted.length > 0 || !member ? quoted : memberValues(member, sources);
    if (taken.length === 0) uses.push({ name: value, resolved: false });
    for (const name of taken) uses.push({ name, resolved: true });
  }
  return uses;
}

/** The quoted texts an expression may give, leaving out those it only compares with. */
function offeredTexts(expression: string): string[] {
  const offered = expression.replace(/[!=]==?\s*'[^']*'|'[^']*'\s*[!=]==?/g, '');
  return [...offered.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** The quoted texts a member is given in the sources: as a property, a field or a getter's result. */
function memberValues(member: string, sources: string[]): string[] {
  const values: string[] = [];
  for (const source of sources) {
    for (const match of source.matchAll(new RegExp(`\\b${member}\\s*[:=]\\s*'([^']+)'`, 'g')))
      values.push(match[1]);
    for (const getter of source.matchAll(new RegExp(`get\\s+${member}\\s*\\(\\)[^{]*\\{`, 'g'))) {
      const body = braced(source, getter.index + getter[0].length - 1);
      values.push(...offeredTexts(body));
    }
  }
  return values;
}

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

const read = (file: string) => readFileSync(file, 'utf8');

/** The files a source imports by relative path. */
function relativeImports(file: string, source: string): string[] {
  return [...source.matchAll(/from\s+'(\.[^']+)'/g)]
    .map((match) => resolve(dirname(file), match[1]) + '.ts')
    .filter((path) => existsSync(path));
}

/** The module files of the feature area a file belongs to; none outside `modules/`. */
function areaModules(file: string): string[] {
  const [top, area] = relative(App, file).split(/[\\/]/);
  if (top !== 'modules' || !area) return [];
  return filesUnder(join(App, top, area), (path) => path.endsWith('.module.ts'));
}

/** The templates of the components a file declares: their files or their inline text. */
function templatesOf(file: string, source: string): string[] {
  const templates: string[] = [];
  for (const decorator of source.matchAll(/@Component\(\s*\{/g)) {
    const options = braced(source, decorator.index + decorator[0].length - 1);
    const url = /templateUrl:\s*'([^']+)'/.exec(options)?.[1];
    if (url) templates.push(read(resolve(dirname(file), url)));
    const inline = /template:\s*`([\s\S]*?)`/.exec(options)?.[1];
    if (inline) templates.push(inline);
  }
  return templates;
}

describe('icon registration', () => {
  const componentFiles = filesUnder(
    App,
    (path) =>
      path.endsWith('.ts') && !path.endsWith('.spec.ts') && read(path).includes('@Component('),
  );
  const rootNames = RootFiles.filter(existsSync).flatMap((file) => registeredNames(read(file)));

  const uses = componentFiles.flatMap((file) => {
    const source = read(file);
    const own = [file, ...relativeImports(file, source)];
    const sources = own.map(read);
    const registered = new Set([
      ...rootNames,
      ...sources.flatMap(registeredNames),
      ...areaModules(file).flatMap((module) => registeredNames(read(module))),
    ]);
    return templatesOf(file, source).flatMap((template) =>
      iconUses(template, sources).map((use) => ({
        file: relative(App, file),
        ...use,
        registered: registered.has(use.name),
      })),
    );
  });

  it('reads the icons of the templates, bound ones included', () => {
    // A reader that found nothing would let every template pass.
    expect(componentFiles.length).toBeGreaterThan(50);
    expect(uses.length).toBeGreaterThan(100);
    expect(uses.filter((use) => !use.resolved)).toEqual([]);
  });

  it('every icon a template names is registered for its component', () => {
    const missing = uses
      .filter((use) => use.resolved && !use.registered)
      .map((use) => `${use.file}: ${use.name}`);
    expect([...new Set(missing)]).toEqual([]);
  });

  describe('the reader', () => {
    it.each([
      [
        'a camel-case key also as kebab case',
        'addIcons({ arrowBackOutline });',
        'arrow-back-outline',
      ],
      [
        'a quoted key as written',
        "addIcons({ 'icon-scan-home': qrCodeOutline });",
        'icon-scan-home',
      ],
      [
        'the keys of a table passed by name',
        'const Icons = { menuOutline, notificationsOutline };\naddIcons(Icons);',
        'notifications-outline',
      ],
      ['a key with a digit', 'addIcons({ logoW3c });', 'logo-w3c'],
    ])('registers %s', (_case, source, name) => {
      expect(registeredNames(source)).toContain(name);
    });

    it.each([
      [
        'a tag written over several lines',
        '<ion-icon\n  class="points"\n  name="star-outline"\n  aria-hidden="true"\n></ion-icon>',
        [],
        ['star-outline'],
      ],
      [
        'both names of a conditional binding',
        `<ion-icon [name]="isFilled(key) ? 'star' : 'star-outline'"></ion-icon>`,
        [],
        ['star', 'star-outline'],
      ],
      [
        'the values a bound member takes in the sources',
        '<ion-icon [name]="term.icon"></ion-icon><ion-icon [name]="illustration"></ion-icon>',
        [
          "export const Terms = [{ icon: 'icon-money' }, { icon: 'icon-calendar' }];",
          "get illustration(): string {\n  return this.kind === 'selfie' ? 'person-circle-outline' : 'card-outline';\n}",
        ],
        ['icon-money', 'icon-calendar', 'person-circle-outline', 'card-outline'],
      ],
      ['no icon for an icon given by address', '<ion-icon src="assets/a.svg"></ion-icon>', [], []],
    ])('reads %s', (_case, template, sources, names) => {
      expect(iconUses(template, sources).map((use) => use.name)).toEqual(names);
    });

    it('reports a bound name whose values the sources do not show', () => {
      expect(iconUses('<ion-icon [name]="picked.icon"></ion-icon>', [])).toEqual([
        { name: 'picked.icon', resolved: false },
      ]);
    });
  });
});
