/*
 * Pins the specialty table and the text search over it. The table tests fix its length, its first
 * and last rows, the uniqueness of its ids and a few exact spellings, so an added row or a tidied
 * id among those fails here. The search tests compare names only, in order.
 */
import { findSpecialties } from './findSpecialties';
import { providerSpecialtyList } from './providerSpecialtyList';

describe('providerSpecialtyList', () => {
  it('holds 245 rows in table order, each id its own', () => {
    expect(providerSpecialtyList).toHaveLength(245);
    expect(providerSpecialtyList[0]).toEqual({ id: 'acupuncturist', name: 'Acupuncture' });
    expect(providerSpecialtyList.at(-1)).toEqual({
      id: 'vascular-surgeon',
      name: 'Vascular Surgery',
    });
    // A Set drops duplicates, so a size equal to the length means no id occurs twice.
    expect(new Set(providerSpecialtyList.map((s) => s.id)).size).toBe(245);
  });

  it('keeps repeated names apart by their ids, and the directory spelling of ids', () => {
    const hospice = providerSpecialtyList.filter(
      (s) => s.name === 'Hospice and Palliative Medicine',
    );
    expect(hospice.map((s) => s.id)).toEqual([
      'hospice-palliative-medicine-anesthesiologist',
      'hospice-care-palliative-doctor',
      'hospice-palliative-physiatrist',
      'hospice-palliative-medicine-radiologist',
    ]);
    // Later rows overwrite earlier ones of the same name in this Map; the ids below are compared
    // letter for letter.
    const ids = new Map(providerSpecialtyList.map((s) => [s.name, s.id]));
    expect(ids.get('Endodontics')).toBe('endotontist');
    expect(ids.get('Pediatric Orthopedic Surgery')).toBe('pediatric-orhopedic-surgeon');
    expect(ids.get('Counseling Psychology')).toBe('counceling-pshychologist');
    expect(ids.get('Reproductive Endocrinology')).toBe('reproductive-erndocrinologist');
  });
});

describe('findSpecialties', () => {
  // For 'hospice' the limit shows: the table holds four rows spelled with 'and', but the '&' row
  // comes third, so the last of those four is cut off.
  it.each([
    ['', []],
    ['po', []],
    ['pod', ['Podiatrist']],
    [
      'PED',
      [
        'Pediatric Allergy',
        'Pediatric Anesthesiology',
        'Pediatric Cardiology',
        'Pediatric Critical Care Medicine',
      ],
    ],
    [
      'hospice',
      [
        'Hospice and Palliative Medicine',
        'Hospice and Palliative Medicine',
        'Hospice & Palliative Medicine',
        'Hospice and Palliative Medicine',
      ],
    ],
    ['xyz', []],
  ])('"%s" gives the first four matches from three letters on, in table order', (text, names) => {
    expect(findSpecialties(text).map((s) => s.name)).toEqual(names);
  });
});
