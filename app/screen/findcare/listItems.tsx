export { CareListItem } from './CareListItem';
export { FacilitiesListItem } from './FacilitiesListItem';
