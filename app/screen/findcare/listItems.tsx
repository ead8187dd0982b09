import { Text, View } from 'react-native';

// Stand-in cards until the find-care feature draws its own.
export function CareListItem({
  listItem,
}: {
  listItem: { name?: string };
  containerStyle?: unknown;
}) {
  return (
    <View>
      <Text>{listItem.name ?? ''}</Text>
    </View>
  );
}

export function FacilitiesListItem({
  listItem,
}: {
  listItem: { name?: string };
  containerStyle?: unknown;
}) {
  return (
    <View>
      <Text>{listItem.name ?? ''}</Text>
    </View>
  );
}
