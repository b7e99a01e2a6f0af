import { StyleSheet, Text } from 'react-native';

import { memberNames } from './rewardsRules';

// The referred members' names, shared by the rewards windows and the refer
// screen. A module of its own, so the refer screen does not load the rewards
// windows' charts.

/** One bold centred name per member, or the empty line. */
export function renderReferredActive(members: unknown) {
  return renderNames(members, 'You have no active referrals');
}

export function renderReferredPending(members: unknown) {
  return renderNames(members, 'You have no pending referrals');
}

function renderNames(members: unknown, empty: string) {
  const names = memberNames(members);
  if (!names.length) return <Text style={styles.name}>{empty}</Text>;
  return names.map((name, i) => (
    <Text key={i} style={styles.name}>
      {name}
    </Text>
  ));
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
});
