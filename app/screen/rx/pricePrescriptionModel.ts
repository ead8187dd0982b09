/*
 * Builds the two kinds of price query and resolves the form, strength and quantity picked for a
 * drug. A search starts with the first-page query; a drug detail then yields a default choice,
 * each select change derives a new choice from the detail or the previous choice, and the package
 * query is built from the result. The functions are pure and leave their inputs unchanged. Package
 * data is read from a strength's first package description only.
 */
import type {
  DrugDetail,
  RxForm,
  RxName,
  RxPackagePriceQuery,
  RxPriceQuery,
  RxQuantity,
  RxStrength,
} from '@/services/rx/rxRecords';

export const PAGE_SIZE = 25;
export const DISTANCE = 5;
export const DAYS_SUPPLY = 30;

/**
 * The form and dosage are references into the drug detail, and the dosage belongs to the form; the
 * functions below keep that pairing by looking strengths up inside the chosen form.
 */
export interface PackageChoice {
  form: RxForm;
  dosage: RxStrength;
  quantity: RxQuantity | undefined;
}

const manufacturer = (brand: boolean) => (brand ? 'brand' : 'generic');

/** The first-page query; a zip from the bar wins over the profile's, and with neither none is sent. */
export function firstPageQuery(
  drug: RxName,
  brand: boolean,
  profileZip: string | undefined,
  customZip: string | undefined,
): RxPriceQuery {
  // Pages count from 0.
  const query: RxPriceQuery = {
    distance: DISTANCE,
    page: 0,
    limit: PAGE_SIZE,
    term: drug.name,
    manufacturer: manufacturer(brand),
  };
  if (profileZip) query.zip = profileZip;
  // Runs second so that it overrides the profile. An empty string is falsy: profile "78701" with
  // custom "" still sends "78701".
  if (customZip) query.zip = customZip;
  return query;
}

/** The detail priced: the one named as the chosen drug, else the first. */
export const chosenDetail = (details: DrugDetail[], name: string): DrugDetail | undefined =>
  details.find((d) => d.Name === name) ?? details[0];

/**
 * Without a default form, or a default strength within it, there is no choice at all; a missing
 * default quantity still gives one, with quantity undefined.
 */
export function defaultChoice(detail: DrugDetail): PackageChoice | undefined {
  const form = detail.Forms.find((f) => f.IsDefaultForm);
  const dosage = form?.Strengths.find((s) => s.IsDefault);
  if (!form || !dosage) return undefined;
  const quantity = dosage.PackageDescriptions[0]?.Quantities.find((q) => q.IsDefaultQuantity);
  return { form, dosage, quantity };
}

/** A form change starts with its first strength and that strength's first quantity. */
export function formChoice(detail: DrugDetail, formName: string): PackageChoice | undefined {
  const form = detail.Forms.find((f) => f.Form === formName);
  const dosage = form?.Strengths[0];
  if (!form || !dosage) return undefined;
  return { form, dosage, quantity: dosage.PackageDescriptions[0]?.Quantities[0] };
}

export function dosageChoice(choice: PackageChoice, strength: string): PackageChoice | undefined {
  const dosage = choice.form.Strengths.find((s) => s.Strength === strength);
  if (!dosage) return undefined;
  // The old quantity object belongs to the previous strength, so it is replaced by the new
  // strength's first.
  return { ...choice, dosage, quantity: dosage.PackageDescriptions[0]?.Quantities[0] };
}

export function quantityChoice(choice: PackageChoice, label: string): PackageChoice | undefined {
  // The label is text while quantities are compared strictly as numbers: "30" finds 30, but
  // "Other" parses to NaN, which equals nothing, and the result is undefined.
  const wanted = parseInt(label, 10);
  const quantity = choice.dosage.PackageDescriptions[0]?.Quantities.find(
    (q) => q.Quantity === wanted,
  );
  return quantity ? { ...choice, quantity } : undefined;
}

/** Quantities offered in the select: every one but "Other". */
export const quantityLabels = (dosage: RxStrength | undefined): string[] =>
  (dosage?.PackageDescriptions[0]?.Quantities ?? [])
    .filter((q) => q.Quantity !== 'Other')
    .map((q) => String(q.Quantity));

export function packageQuery(
  detail: DrugDetail,
  choice: PackageChoice,
  brand: boolean,
  zip: string | undefined,
): RxPackagePriceQuery {
  // A strength without packages sends empty ndc and pda, and a quantity that is missing or "Other"
  // goes out as 0.
  const pack = choice.dosage.PackageDescriptions[0];
  const query: RxPackagePriceQuery = {
    ndc: pack?.NDC ?? '',
    pda: pack?.PDA ?? '',
    quantity: typeof choice.quantity?.Quantity === 'number' ? choice.quantity.Quantity : 0,
    form: choice.form.Form,
    dosage: choice.dosage.Strength,
    daysSupply: DAYS_SUPPLY,
    distance: DISTANCE,
    limit: PAGE_SIZE,
    term: detail.Name,
    manufacturer: manufacturer(brand),
  };
  if (zip) query.zip = zip;
  return query;
}
