// `npm run theme`: writes src/app/theme.css, the colour scheme made from the seed, which the app
// ships instead of computing it at start. A unit test holds the file to the generator's output.
import { writeFileSync } from 'node:fs';
import { themeCss } from '../src/app/themeScheme';

writeFileSync(new URL('../src/app/theme.css', import.meta.url), themeCss());
console.log('wrote src/app/theme.css');
