// Writes the drawn skeleton files of the resources folder from the art modules:
//   npx tsx src/resources/art/buildSpines.ts
// A test checks that the files on disk are what the art modules make.
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { spineFiles } from './spineFiles';

const here = path.dirname(fileURLToPath(import.meta.url));
for (const [file, json] of Object.entries(spineFiles())) {
  writeFileSync(path.join(here, '..', file), JSON.stringify(json) + '\n');
  console.log(`wrote ${file}`);
}
