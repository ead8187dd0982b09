/*
 * Holds the working values of the provider search's filter modal in two places: a mutable
 * FilterSet, from which the result is read, and React state, which tells the view what to
 * highlight or show. Opening goes through setModalVisibility, which rebuilds both from the
 * defaults and the given filters; the view then calls back into the update methods. A change to
 * the set alone is not drawn until some state update follows. Apply runs from onApply to
 * applyFilters, while exitModal closes without handing anything over. While mounted, the component
 * also listens for insurance and session events.
 */
import { Component, createRef } from 'react';
import type { TextInput } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { EventClient } from '@/services/events/EventClient';
import { Gender } from '@/services/member/Gender';
import { type GroupFeatures, readGroupFeatures } from '@/services/member/GroupFeatureService';
import { EventType as ProfileEventType } from '@/services/member/ProfileAccountService';
import { EventType as AuthEventType } from '@/services/session/AuthService';

import { promptToUpdateInsurance } from '../chips/promptToUpdateInsurance';
import { findSpecialties } from '../findSpecialties';
import type { ProviderSpecialty } from '../providerSpecialtyList';
import { FilterSet, type SearchFilter } from '../SearchFilter';
import { isRealSpecialtyGroup, OTHER } from '../specialtyGroups';
import { FindCareFilterView } from './FindCareFilterView';

/** The zip field takes at most this many characters. */
export const ZIP_LENGTH = 5;
/**
 * The button group reports a position, not a value, so the order here ties each button to its
 * filter value: index 2 means '25'.
 */
export const RADIUS_OPTIONS = ['5', '10', '25', '50', '100', '250'] as const;
export const GENDER_OPTIONS = [Gender.MALE, Gender.FEMALE, Gender.ALL] as const;

export const _defaultFilters: readonly SearchFilter[] = [
  { name: 'radius', value: '10' },
  { name: 'inNetwork', value: 'true' },
];

const CATEGORY = 'provider';

export interface FindCareFilterProps {
  /** The screen's filters, used when the modal opens without any. */
  initialFilters?: SearchFilter[];
  /** Hands back the finished filters when they are applied. */
  onModalClose(filters: SearchFilter[]): void;
  /** The member closed the modal without applying. */
  onModalDismiss?(): void;
}

interface State {
  isModalVisible: boolean;
  specialtySearch: string;
  filteredSpecialties: ProviderSpecialty[];
  shouldShowSpecialtyInput: boolean;
  /**
   * Position in RADIUS_OPTIONS, or -1 when the filter's radius is not one of them, for instance
   * '15'.
   */
  selectedRadiusIndex: number;
  selectedGenderIndex: number;
  isSpecialtySet: boolean;
  specialtyRequiredError: boolean;
  groupFeatures: GroupFeatures | null;
}

function track(action: string): void {
  currentMatomoTracker()?.trackEvent({ action, category: CATEGORY });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "Filter Results": the provider search's own settings, edited on a copy of the screen's filters
 * and handed back only when applied.
 */
export class FindCareFilter extends Component<FindCareFilterProps, State> {
  filterSet = new FilterSet(_defaultFilters);
  readonly specialtyInput = createRef<TextInput>();
  private readonly events = new EventClient();
  private mounted = false;

  constructor(props: FindCareFilterProps) {
    super(props);
    this.state = {
      isModalVisible: false,
      specialtySearch: '',
      filteredSpecialties: [],
      shouldShowSpecialtyInput: false,
      selectedRadiusIndex: RADIUS_OPTIONS.indexOf('10'),
      selectedGenderIndex: GENDER_OPTIONS.indexOf(Gender.ALL),
      isSpecialtySet: false,
      specialtyRequiredError: false,
      groupFeatures: null,
    };
    track('Find Care Filter');
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadGroupFeatures();
    this.events.registerForEvent(
      ProfileEventType.PROFILE_UPDATE_INSURANCE,
      this.goToInsurance,
      this,
    );
    this.events.registerForEvent(
      AuthEventType.AUTH_SESSION_REFRESHED,
      this.reloadGroupFeatures,
      this,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.events.unRegisterForEvent(
      ProfileEventType.PROFILE_UPDATE_INSURANCE,
      this.goToInsurance,
      this,
    );
    this.events.unRegisterForEvent(
      AuthEventType.AUTH_SESSION_REFRESHED,
      this.reloadGroupFeatures,
      this,
    );
  }

  /**
   * An arrow field gives one function per instance, so componentWillUnmount passes the same
   * function that was registered.
   */
  private readonly reloadGroupFeatures = () => void this.loadGroupFeatures();

  async loadGroupFeatures(): Promise<void> {
    const groupFeatures = await readGroupFeatures();
    // The member may leave while the read is pending, so the answer is dropped once the component
    // is unmounted.
    if (this.mounted) this.setState({ groupFeatures });
  }

  /**
   * FilterSet is changed in place, which React does not notice; setting a copy of the state forces
   * a render that reads the set's new values.
   */
  private redraw(): void {
    this.setState((state) => ({ ...state }));
  }

  setModalVisibility(visible: boolean, filters?: SearchFilter[] | null): void {
    const set = new FilterSet(_defaultFilters);
    // Null or undefined falls back to the screen's initial filters, while an empty array counts as
    // given and leaves just the defaults.
    set.merge(filters ?? this.props.initialFilters ?? []);
    const isSpecialtySet = set.hasValue('specialty');
    // A given specialty is edited in the search box that belongs to Other, so the group is set to
    // Other for that box to show.
    if (isSpecialtySet) set.updateFilter('specialtyGroup', OTHER);
    this.filterSet = set;
    const gender = set.getValue('gender', Gender.ALL);
    this.setState({
      isModalVisible: visible,
      isSpecialtySet,
      selectedRadiusIndex: RADIUS_OPTIONS.indexOf(set.getValue('radius', '') as never),
      selectedGenderIndex: GENDER_OPTIONS.indexOf(gender as never),
      shouldShowSpecialtyInput: text(set.getValue('specialtyGroup', '')).toLowerCase() === OTHER,
    });
  }

  exitModal(dismissed?: boolean): void {
    track('Find Care Filter/Cancel');
    if (dismissed === true) this.props.onModalDismiss?.();
    if (this.mounted) this.setState({ isModalVisible: false });
  }

  applyFilters(trackApply = true): void {
    if (trackApply) track('Find Care Filter/Apply Changes');
    const group = this.filterSet.getOne('specialtyGroup');
    // A group that isRealSpecialtyGroup turns down is taken out before the hand-back, so the
    // caller does not receive it.
    if (group && !isRealSpecialtyGroup(group.value)) this.filterSet.remove('specialtyGroup');
    this.props.onModalClose([...this.filterSet.get()]);
    this.setState({ isModalVisible: false });
  }

  /** Apply, unless "Other" was chosen without a specialty. */
  onApply = (): void => {
    const group = text(this.filterSet.getValue('specialtyGroup', ''));
    if (group === OTHER && !this.state.isSpecialtySet) {
      this.setState({ specialtyRequiredError: true });
      return;
    }
    this.applyFilters();
  };

  /**
   * Without refresh the set changes but the screen stays as it is until the next render; the text
   * fields need refresh because their shown value is read from the set.
   */
  updateFilters(filter: SearchFilter, refresh = false): void {
    this.filterSet.updateFilter(filter.name, filter.value);
    if (refresh) this.redraw();
  }

  // A pasted or autofilled text can be longer than the field takes; only its start is kept.
  updateZip = (zip: string): void => {
    this.updateFilters({ name: 'zip', value: zip.slice(0, ZIP_LENGTH) }, true);
  };

  filterSpecialty = (search: string): void => {
    this.setState({ specialtySearch: search, filteredSpecialties: findSpecialties(search) });
  };

  changeSpecialtyValue = (id: string): void => {
    this.filterSet.updateFilter('specialty', id);
    this.setState({
      filteredSpecialties: [],
      specialtySearch: id,
      specialtyRequiredError: false,
      isSpecialtySet: true,
    });
  };

  /**
   * The group stays Other with its search box open, so onApply refuses until a specialty is picked
   * or another group is chosen.
   */
  removeSpecialty = (): void => {
    this.filterSet.remove('specialty');
    this.setState({ isSpecialtySet: false, specialtySearch: '', filteredSpecialties: [] });
  };

  changeSpecialtyGroupValue = (value: string): void => {
    const isOther = value === OTHER;
    if (!isOther) {
      this.filterSet.remove('specialty');
      this.setState({ specialtyRequiredError: false, isSpecialtySet: false });
    } else if (this.state.shouldShowSpecialtyInput) {
      // Picking Other again puts the cursor in the box; on the first pick the box is not rendered
      // yet, so there is nothing to focus.
      this.specialtyInput.current?.focus();
    }
    this.filterSet.updateFilter('specialtyGroup', value);
    this.setState({ shouldShowSpecialtyInput: isOther });
  };

  updateRadiusIndex = (index: number): void => {
    const radius = RADIUS_OPTIONS[index];
    if (radius === undefined) return;
    this.filterSet.updateFilter('radius', radius);
    this.setState({ selectedRadiusIndex: index });
  };

  updateGenderIndex = (index: number): void => {
    // Must follow the order of GENDER_OPTIONS; an index other than 0 or 1 means ALL.
    const gender = index === 0 ? Gender.MALE : index === 1 ? Gender.FEMALE : Gender.ALL;
    this.filterSet.updateFilter('gender', gender);
    this.setState({ selectedGenderIndex: index });
  };

  /**
   * Calls the prompt and nothing more; the move to the insurance screen happens in goToInsurance,
   * when PROFILE_UPDATE_INSURANCE is heard.
   */
  navigateToSetttings = (): void => {
    promptToUpdateInsurance();
  };

  goToInsurance(): void {
    // Applied first, so the edits are handed over before the insurance screen is asked for; false
    // keeps this from being tracked as a press on Apply.
    this.applyFilters(false);
    NavigationService.navigate('InsuranceScreen');
  }

  render() {
    return <FindCareFilterView controller={this} state={this.state} filters={this.filterSet} />;
  }
}
