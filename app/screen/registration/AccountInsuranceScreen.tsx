import { accountInsuranceView } from './accountInsuranceView';

/** A page of the signed-out stack kept for a later insurance step; it does nothing yet. */
export function AccountInsuranceScreen() {
  return accountInsuranceView();
}
