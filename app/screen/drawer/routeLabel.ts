import { capitalizeWords } from '@/services/text/capitalizeWords';
import { toSpacedWords } from '@/services/text/toSpacedWords';

/** "PricePrescriptionScreen" gives Price Prescription Screen. */
export const routeLabel = (route: string) => capitalizeWords(toSpacedWords(route));

/** "MESSAGE_CENTER" gives Message Center. */
export const requestLabel = (request: string) => routeLabel(request.toLowerCase());
