/*
 * Decides which benefit cards a member's group gets. One table ties each card's texts and picture
 * to the product types that unlock it; offeredBenefits turns a group into a yes or no per benefit,
 * and offeredCards turns that answer back into cards. Both walk the same table, so its order is
 * the order on screen and a card added there reaches both functions.
 */
import type { ProgrammePictureName } from '@/app/image/programmes/ProgrammePicture';
import { GlimoraChronicCareBenefits, GlimoraProducts } from '@/services/partner/GlimoraProducts';
import type { Group } from '@/services/storage/records';

/**
 * Built from the object's keys, while the table below fills in its values, so each value used
 * there must itself be one of the keys.
 */
export type GlimoraBenefit = keyof typeof GlimoraChronicCareBenefits;

export interface GlimoraBenefitCard {
  benefit: GlimoraBenefit;
  picture: ProgrammePictureName;
  headerText: string;
  description: string;
  /**
   * One match is enough. A type may unlock several cards: diabetesWp stands in three of the four.
   */
  products: readonly string[];
}

/** The benefit cards in the order the swiper shows them. */
export const GLIMORA_BENEFIT_CARDS: readonly GlimoraBenefitCard[] = [
  {
    benefit: GlimoraChronicCareBenefits.manageBloodPressure,
    picture: 'bloodPressure',
    headerText: 'Manage your blood pressure',
    description:
      'Manage your hypertension and lower your systolic blood pressure with a smart blood pressure monitor, personalized guidance, health summaries you can share, and 1:1 coaching.',
    products: ['diabetesWp', 'preDiabetesWp', 'cardiovascularWp', 'Hypertension'],
  },
  {
    benefit: GlimoraChronicCareBenefits.manageWeight,
    picture: 'weight',
    headerText: 'Manage your weight',
    description:
      'Achieve lasting weight loss with a smart weight scale, an interactive healthy living course, and tools to track and improve your everyday routines. Get personalized guidance, health summaries you can share, and unlimited 1:1 coaching.',
    products: ['WeightManagement', 'diabetesWp', 'preDiabetesWp', 'cardiovascularWp'],
  },
  {
    benefit: GlimoraChronicCareBenefits.preDiabetes,
    picture: 'diabetesPrevention',
    headerText: 'Live healthy and prevent diabetes',
    description:
      'Get a blood sugar meter, unlimited strips and tips based on your trends, as well as 24/7 support.',
    products: ['Prediabetes', 'preDiabetesWp'],
  },
  {
    benefit: GlimoraChronicCareBenefits.manageBloodSugar,
    picture: 'bloodSugar',
    headerText: 'Manage your blood sugar',
    description:
      'Manage your diabetes and reduce your a1c with a smart blood glucose meter, unlimited strips and lancets, personalized guidance, health summaries you can share, and 1:1 coaching.',
    products: ['Diabetes', 'diabetesWp'],
  },
];

/** Each benefit offered or not; nothing is offered while the group is not known. */
export function offeredBenefits(
  group: Group | null | undefined,
): Partial<Record<GlimoraBenefit, boolean>> {
  // No keys at all, as against a false per card once a group is read, so a caller can tell not
  // known from not offered.
  if (!group) return {};
  return Object.fromEntries(
    GLIMORA_BENEFIT_CARDS.map((card) => [
      card.benefit,
      card.products.some((type) => GlimoraProducts.hasGlimoraProduct(group, type)),
    ]),
  );
}

/** The cards the swiper pages through, in the table's order. */
export function offeredCards(
  offered: Partial<Record<GlimoraBenefit, boolean>>,
): GlimoraBenefitCard[] {
  // Compares with true, so a missing key counts like false and {} gives an empty list. The new
  // array holds the table's own card objects, so changing one would change the table.
  return GLIMORA_BENEFIT_CARDS.filter((card) => offered[card.benefit] === true);
}
