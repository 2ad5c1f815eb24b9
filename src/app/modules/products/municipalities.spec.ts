import { MunicipalityList } from './municipalities';

const spanish = new Intl.Collator('es', { sensitivity: 'base' });
const town = (text: string) => text.slice(0, text.lastIndexOf(' ('));
const department = (text: string) => text.slice(text.lastIndexOf('(') + 1, -1);

describe('MunicipalityList', () => {
  it("holds every municipality of the country's 32 departments and the capital district, once", () => {
    expect(MunicipalityList).toHaveLength(1119);
    expect(new Set(MunicipalityList).size).toBe(MunicipalityList.length);
    expect(new Set(MunicipalityList.map(department)).size).toBe(33);
    expect(MunicipalityList).toEqual(
      expect.arrayContaining([
        'BOGOTA D.C. (BOGOTA D.C.)',
        'MEDELLIN (ANTIOQUIA)',
        'SAN ANDRES (ARCHIPIELAGO DE SAN ANDRES)',
        'PUERTO NARIÑO (AMAZONAS)',
      ]),
    );
  });

  it('writes each text as the town in capitals and its department in parentheses', () => {
    const odd = MunicipalityList.filter(
      (text) => !/^[A-ZÑ][A-ZÑ .\-/]* \([A-ZÑ .\-/]+\)$/.test(text),
    );
    expect(odd).toEqual([]);
    expect(Math.max(...MunicipalityList.map((text) => text.length))).toBe(57);
  });

  it('is in Spanish alphabetical order of the town, the Ñ after the N', () => {
    for (let i = 1; i < MunicipalityList.length; i++) {
      expect(
        spanish.compare(town(MunicipalityList[i - 1]), town(MunicipalityList[i])),
      ).toBeLessThanOrEqual(0);
    }
    expect(spanish.compare('NUQUI', 'ÑAME')).toBeLessThan(0);
  });
});
