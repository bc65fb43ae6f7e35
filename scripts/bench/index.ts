// npm run bench: measures at realistic scale, each figure against a raw baseline of the same run.
import { contentStoreBench } from './contentStore';
import { printFigures } from './measure';

async function main() {
  printFigures('Content store (Node, better-sqlite3)', await contentStoreBench());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
