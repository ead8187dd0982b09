// Stand-in for the telehealth callout drawn above the find-care lists.
export function NeedHelpNow(_props: { calledFrom: 'Find Providers' | 'Find Facilities' }) {
  return null;
}
