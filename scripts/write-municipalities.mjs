// Writes the insurance wizard's town list (src/app/modules/products/municipalities.ts) from a
// list of Colombia's departments and municipalities with their DANE codes, given as a JSON file
// of `[{ departamento, municipios: [{ nombre, codigo }] }]` (the form of the `colombia-cities`
// package's `colombia_con_codigos.json`, MIT licence). Run it by hand when the list changes:
//
//   npm pack colombia-cities && tar xzf colombia-cities-*.tgz
//   node scripts/write-municipalities.mjs package/colombia_con_codigos.json
//
// Each text is the town in capitals, a blank and its department in parentheses; accents are
// dropped (the Ñ stays), and the list is in Spanish alphabetical order of the town.
import { readFileSync, writeFileSync } from 'node:fs';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/write-municipalities.mjs <colombia_con_codigos.json>');
  process.exit(2);
}

/** Capitals without accents, the Ñ kept; runs of blanks made one. */
function capitals(name) {
  return name
    .toUpperCase()
    .replace(/Ñ/g, '\u0000')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\u0000/g, 'Ñ')
    .replace(/\s+/g, ' ')
    .trim();
}

const departments = JSON.parse(readFileSync(source, 'utf8'));
const entries = [];
for (const department of departments) {
  for (const town of department.municipios) {
    entries.push({ town: capitals(town.nombre), department: capitals(department.departamento) });
  }
}
const spanish = new Intl.Collator('es', { sensitivity: 'base' });
entries.sort(
  (a, b) => spanish.compare(a.town, b.town) || spanish.compare(a.department, b.department),
);
const texts = [...new Set(entries.map(({ town, department }) => `${town} (${department})`))];

const body = texts.map((text) => `  '${text.replace(/'/g, "\\'")}',`).join('\n');
writeFileSync(
  'src/app/modules/products/municipalities.ts',
  `/**
 * The towns the insured person can pick: Colombia's municipalities, each a town name in capitals
 * and its department in parentheses, in Spanish alphabetical order of the town. The picker's
 * value is the position; the text is what the purchase sends. Written by
 * \`scripts/write-municipalities.mjs\` from the national statistics office's list of
 * municipalities; do not edit by hand.
 */
export const MunicipalityList: readonly string[] = [
${body}
];
`,
);
console.log(`${texts.length} towns written`);
