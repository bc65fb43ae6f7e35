import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

// The plainest app that does what a start of ours does: open expo-sqlite, read one row, draw one
// card. With `?import` in the address it first imports the velmar store, as a first visit does,
// and times that import.
async function firstRow(): Promise<string> {
  const name = 'blank.db';
  if (window.location.search.includes('import') && !localStorage.getItem(name)) {
    // SQLite's own start (its worker, the WebAssembly) is not part of the import: started first.
    await (await openDatabaseAsync('start.db')).closeAsync();
    const started = performance.now();
    await importDatabaseFromAssetAsync(name, {
      assetId: require('../../../assets/db/velmar.db'),
      forceOverwrite: true,
    });
    // The benchmark reads how long the import itself took.
    (globalThis as { __importMs?: number }).__importMs = performance.now() - started;
    localStorage.setItem(name, '1');
  }
  const db = await openDatabaseAsync(name);
  const row = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM sqlite_master');
  return String(row?.n ?? 0);
}

export function App() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    firstRow().then(setText, (error: unknown) => setText(String(error)));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: 'rgb(185, 5, 35)' }}>
      {text === null ? null : (
        <View testID="card" style={{ margin: 16, padding: 16, backgroundColor: 'white' }}>
          <Text>{text}</Text>
        </View>
      )}
    </View>
  );
}
