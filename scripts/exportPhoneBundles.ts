import { buildShippedStores } from './buildDb';
import { expoExport } from './lib/expoExport';

// Bundling for Android and iOS proves that every phone code path resolves and compiles,
// which no browser test can.
async function main() {
  const started = Date.now();
  await buildShippedStores();
  await Promise.all(
    (['android', 'ios'] as const).map((platform) =>
      expoExport({ platform, outDir: `dist/phone-${platform}`, quiet: true }).then(() =>
        console.log(`${platform} bundle ok (${Math.round((Date.now() - started) / 1000)} s)`),
      ),
    ),
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
