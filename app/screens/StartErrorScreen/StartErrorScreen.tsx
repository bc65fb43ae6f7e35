import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the start fails, for instance on an identifier that is not ours. */
export function StartErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen} testID="start-error">
      <Text style={styles.title}>The application cannot start</Text>
      <Text style={styles.message} testID="start-error-message">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F7F7F7' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#2d2d2d', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 17, color: 'rgba(200, 0, 0, 0.8)', textAlign: 'center' },
});
