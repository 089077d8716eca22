// Every dependency with an install script has an allow or deny entry, so installs print no warning
// and, once npm blocks unreviewed scripts, the ones the project needs still run.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

const leer = (archivo) => JSON.parse(readFileSync(new URL(`../${archivo}`, import.meta.url), 'utf8'));

it('allowScripts covers exactly the locked packages that have install scripts', () => {
  const { allowScripts = {} } = leer('package.json');
  const conScript = Object.entries(leer('package-lock.json').packages)
    .filter(([, p]) => p.hasInstallScript)
    .map(([ruta]) => ruta.slice(ruta.lastIndexOf('node_modules/') + 'node_modules/'.length));
  const cubiertos = Object.keys(allowScripts).map((clave) => clave.replace(/(?<=.)@[^@]*$/, ''));
  assert.deepEqual([...new Set(conScript)].sort(), [...new Set(cubiertos)].sort());
  // The data server's database needs its native binding built at install time.
  assert.equal(allowScripts['better-sqlite3'], true);
});
