/*
 * Serves a search over the in-memory provider directory and the list of plans a provider takes. A
 * search first validates paging, radius and place, then measures each provider's distance from the
 * place, filters, sorts nearest first and cuts out one page. Records are built only for that page.
 * The directory is shared and is read, not changed.
 */
import {
  type DirectoryProvider,
  directoryProviders,
  specialtyGroupMembers,
} from '../../fixtures/careDirectory';
import { insurancePayers } from '../../fixtures/insurancePayers';
import { failure } from '../errors';
import { distanceMiles, pageOf, paging, radiusMiles, roundedMiles, searchPlace } from '../geo';
import { requireJwt } from '../middleware/requireJwt';
import type { RouteFamily } from './types';

const PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

/**
 * Turns " Allergist,,Dermatologist" into ["allergist", "dermatologist"]. Missing or blank text
 * gives an empty list, which the search takes as no filter.
 */
const terms = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter((t) => t !== '');

/** A specialty term names a specialty id, or a whole group as the group picker sends it. */
function practises(provider: DirectoryProvider, wanted: string[]): boolean {
  // One matching term is enough. A term that names no group has no member list, so it can match
  // only as a specialty id.
  return wanted.some((term) => {
    const group = specialtyGroupMembers[term];
    return provider.specialties.some((s) => s.uid === term || group?.includes(s.uid));
  });
}

const includesText = (haystack: string, needle: string) =>
  haystack.toLowerCase().includes(needle.toLowerCase());

/**
 * Each text is searched on its own. First and last name are joined, so "ann b" finds a first name
 * Ann followed by a last name starting with B, but a keyword cannot run from the name into the
 * practice.
 */
function matchesKeyword(provider: DirectoryProvider, keyword: string): boolean {
  const { profile, practice, specialties } = provider;
  return [
    `${profile.firstName} ${profile.lastName}`,
    practice.name,
    ...specialties.map((s) => s.name),
  ].some((text) => includesText(text, keyword));
}

const startsWith = (text: string, prefix: string) =>
  text.toLowerCase().startsWith(prefix.trim().toLowerCase());

/**
 * Distance is rounded only for the answer; the radius test and the order use the exact miles.
 * Without a payer id the provider is reported as out of network.
 */
function record(provider: DirectoryProvider, miles: number, payerId: string) {
  const { practice } = provider;
  return {
    npi: provider.npi,
    inNetwork: payerId !== '' && provider.payerIds.includes(payerId),
    isOpenDoctor: provider.isOpenDoctor,
    profile: provider.profile,
    specialties: provider.specialties,
    practices: [
      {
        name: practice.name,
        lat: practice.lat,
        lon: practice.lon,
        distance: roundedMiles(miles),
        phones: practice.phones,
        officeHours: practice.officeHours,
        visitAddress: practice.visitAddress,
      },
    ],
  };
}

export const registerDoctors: RouteFamily = (api) => {
  api.get('/doctors', requireJwt, (c) => {
    const query = c.req.query();
    const pages = paging(query, PAGE_SIZE, MAX_PAGE_SIZE);
    if (!pages)
      return failure(c, 422, { validationErrors: ['page and limit must be whole numbers'] });
    const radius = radiusMiles(query.radius);
    if (radius === undefined)
      return failure(c, 422, { validationErrors: ['radius must be a number of miles'] });
    const place = searchPlace(query);
    if (place.kind === 'none') {
      return failure(c, 422, { validationErrors: ['A zip code or a position is required'] });
    }
    const payerId = query.insurancePayerId ?? '';
    const specialties = terms(query.specialty);
    const gender = (query.gender ?? '').trim().toLowerCase();
    // Asking for in-network doctors without a payer id is ignored, since no provider could be
    // matched to an empty payer and the result would be empty.
    const onlyInNetwork = query.inNetwork === 'true' && payerId !== '';

    // A place can be given and still have no position, as with an unknown zip. That search finds
    // nobody and is not an error.
    const origin = place.position;
    // A provider must pass all the filters, and one exactly at the radius stays in. Equal
    // distances fall back to npi order, so that consecutive pages neither repeat nor skip anyone.
    // map makes a new array, so sorting leaves the shared directory in its own order.
    const found = origin
      ? directoryProviders
          .map((provider) => ({ provider, miles: distanceMiles(origin, provider.position) }))
          .filter(({ provider, miles }) => {
            if (miles > radius) return false;
            if (specialties.length > 0 && !practises(provider, specialties)) return false;
            if (gender !== '' && provider.profile.gender.toLowerCase() !== gender) return false;
            if (onlyInNetwork && !provider.payerIds.includes(payerId)) return false;
            if (query.last && !startsWith(provider.profile.lastName, query.last)) return false;
            if (query.first && !startsWith(provider.profile.firstName, query.first)) return false;
            if (query.query && !matchesKeyword(provider, query.query.trim())) return false;
            return true;
          })
          .sort((a, b) => a.miles - b.miles || a.provider.npi.localeCompare(b.provider.npi))
      : [];

    // The total counts all the matches, not just this page, so a client can work out how many
    // pages there are.
    return c.json({
      data: { doctors: pageOf(found, pages).map((f) => record(f.provider, f.miles, payerId)) },
      meta: { total: found.length, limit: pages.limit, page: pages.page },
    });
  });

  api.get('/doctors/:id/plans', requireJwt, (c) => {
    const provider = directoryProviders.find((p) => p.npi === c.req.param('id'));
    if (!provider) return failure(c, 404, { errors: ['Provider not found'] });
    // A payer missing from the payer list gets an empty name, and the plan is still listed.
    const plans = provider.plans.map(({ payerId, planId }) => ({
      payerId,
      payerName: insurancePayers.find((p) => p.id === payerId)?.name ?? '',
      planId,
    }));
    return c.json({ data: { plans }, meta: {} });
  });
};
