/** The switches of the settings screens. */
export const settingsSwitchColors = Object.freeze({
  onTintColor: '#46944B',
  thumbTintColor: '#F5F2F6',
});
