/*
 * Serves drug name suggestions, pharmacy prices and a discount card from fixtures, all behind a
 * JWT. The price route turns the query into a page, a radius, a drug, a package and a search
 * origin, then prices the pharmacies in range, sorts them and cuts the page last. Prices are
 * calculated, not looked up: they depend on the drug, the chosen package and the pharmacy's place
 * in the fixture list.
 */
import {
  rxDiscountCard,
  type RxDrug,
  rxDrugs,
  rxPharmacies,
  type RxPharmacy,
} from '../../fixtures/rxPrices';
import { failure } from '../errors';
import { distanceMiles, pageOf, paging, radiusMiles, searchPlace } from '../geo';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

const PAGE_SIZE = 25;
const MAX_NAMES = 10;

/**
 * The whole term must equal one of the three names, ignoring case and outer spaces, whereas the
 * suggestions route accepts a part of a name.
 */
const findDrug = (term: string): RxDrug | undefined => {
  const wanted = term.trim().toLowerCase();
  return rxDrugs.find((d) => [d.name, d.generic, d.brand].some((n) => n.toLowerCase() === wanted));
};

/** The package asked for, else the drug's marked defaults. */
function chosenPackage(drug: RxDrug, query: Record<string, string | undefined>) {
  // Forms match by exact text, and an unknown one falls back to the default. Every drug in the
  // fixtures therefore needs a form marked `IsDefaultForm`.
  const form =
    drug.forms.find((f) => f.Form === query.form) ?? drug.forms.find((f) => f.IsDefaultForm)!;
  // The strength is sought within the chosen form only, so a dosage that exists just for another
  // form falls back to this form's default, or to its first strength.
  const strength =
    form.Strengths.find((s) => s.Strength === query.dosage) ??
    form.Strengths.find((s) => s.IsDefault) ??
    form.Strengths[0]!;
  const pack = strength.PackageDescriptions[0]!;
  const defaultQuantity = pack.Quantities.find((q) => q.IsDefaultQuantity)!.Quantity as number;
  // A missing or non-numeric quantity becomes NaN and, like zero or a negative number, gives way
  // to the default.
  const quantity = Number(query.quantity);
  return {
    form,
    strength,
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : defaultQuantity,
    defaultQuantity,
  };
}

const cents = (dollars: number) => Math.round(dollars * 100) / 100;

function price(
  drug: RxDrug,
  brand: boolean,
  strengthIndex: number,
  quantity: number,
  pharmacy: number,
) {
  // For example, a base price of 10, generic, strength index 1, quantity 60 and pharmacy index 2
  // give 10 * 1.35 = 13.5, doubled to 27, times 1.14 = 30.78. The pharmacy markup runs from 0 to
  // 56 percent and repeats after nine pharmacies.
  const base = drug.basePrice * (brand ? 6.5 : 1) * (1 + strengthIndex * 0.35);
  return cents(base * (quantity / 30) * (1 + (pharmacy % 9) * 0.07));
}

export const registerRxPrices: RouteFamily = (api) => {
  api.get('/utilities/rx', requireJwt, (c) => {
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    if (name.length < 3)
      return failure(c, 422, { validationErrors: ['name must have three letters or more'] });
    // Generic and brand names are separate candidates, so one drug can fill two of the ten places.
    const drugs = rxDrugs
      .flatMap((d) => [d.generic, d.brand])
      .filter((n) => n.toLowerCase().includes(name))
      .slice(0, MAX_NAMES)
      .map((n) => ({ name: n }));
    return c.json({ data: { drugs }, meta: {} });
  });

  api.get('/rx/details/price', requireJwt, (c) => {
    const query = c.req.query();
    const pages = paging(query, PAGE_SIZE, PAGE_SIZE);
    if (!pages)
      return failure(c, 422, { validationErrors: ['page and limit must be whole numbers'] });
    const radius = radiusMiles(query.distance);
    if (radius === undefined)
      return failure(c, 422, { validationErrors: ['distance must be a number of miles'] });
    const drug = findDrug(query.term ?? '');
    if (!drug) return c.json({ data: { drugDetails: [], defaultDrugPrices: [] }, meta: {} });
    const brand = query.manufacturer === 'brand';
    const chosen = chosenPackage(drug, query);
    // `indexOf` compares by identity, which works because `chosen.strength` is taken from this
    // same array and not copied.
    const strengthIndex = chosen.form.Strengths.indexOf(chosen.strength);
    const name = `${brand ? drug.brand : drug.generic} ${chosen.strength.Strength} ${chosen.form.Form}`;

    const place = searchPlace(query);
    // Without a location every pharmacy is listed, with no distance; an unknown zip has none.
    const unknownZip = place.kind === 'zip' && !place.position;
    // The origin is undefined both without a location and for an unknown zip. Both give 0 miles,
    // so `unknownZip` is needed to tell "list all" from "list none".
    const origin = place.kind === 'none' ? undefined : place.position;
    // The index is taken before filtering, so a pharmacy keeps its price and `DetailId` whatever
    // the radius. Equal prices are ordered by `DetailId` as text, which keeps pages stable.
    const found = rxPharmacies
      .map((pharmacy, index) => ({
        pharmacy,
        index,
        miles: origin
          ? distanceMiles(origin, { latitude: pharmacy.Latitude, longitude: pharmacy.Longitude })
          : 0,
      }))
      .filter(({ miles }) => !unknownZip && miles <= radius)
      .map(({ pharmacy, index, miles }) => priced(pharmacy, index, miles))
      .sort((a, b) => a.Price - b.Price || a.DetailId.localeCompare(b.DetailId));

    // The spread comes first so that the fields below replace the pharmacy's own of the same name.
    // `Distance` is rounded only here; the radius filter has already used the exact miles.
    function priced(pharmacy: RxPharmacy, index: number, miles: number) {
      return {
        ...pharmacy,
        Name: name,
        Price: price(drug!, brand, strengthIndex, chosen.quantity, index),
        Distance: Math.round(miles * 100) / 100,
        DetailId: `RX-${drug!.name}-${index}`,
        meta: {},
      };
    }

    return c.json({
      data: {
        drugDetails: [{ Name: brand ? drug.brand : drug.generic, Forms: drug.forms }],
        defaultDrugPrices: pageOf(found, pages),
      },
      meta: { total: found.length, page: pages.page, limit: pages.limit },
    });
  });

  api.get('/rx/discount-card', requireJwt, (c) => {
    const name = c.req.query('name') ?? '';
    if (!findDrug(name)) return failure(c, 404, { errors: ['No discount card for that drug'] });
    return c.json({ data: { discountCard: { ...rxDiscountCard } }, meta: {} });
  });
};
