/*
 * Checks the layer checker against small throwaway projects written to the temp folder. A helper
 * writes the given sources under src/, runs verificarCamadas on the folder and returns its report,
 * which the tests read through three lists: upward imports (subidas), circular imports (circulos)
 * and files without a layer (semCamada). The folders stay on disk until the hook after each test
 * deletes them.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { verificarCamadas } from './camadas.mjs';

let raizes: string[] = [];
afterEach(() => {
  for (const r of raizes) rmSync(r, { recursive: true, force: true });
  raizes = [];
});

/** A throwaway project: file path under src/ → contents. */
function projeto(arquivos: Record<string, string>) {
  // mkdtempSync adds a random suffix, so projects cannot collide. The root is recorded before
  // anything is written, so a failed write still gets cleaned up.
  const raiz = mkdtempSync(path.join(tmpdir(), 'camadas-'));
  raizes.push(raiz);
  for (const [f, texto] of Object.entries(arquivos)) {
    const p = path.join(raiz, 'src', f);
    mkdirSync(path.dirname(p), { recursive: true });
    writeFileSync(p, texto);
  }
  return verificarCamadas(raiz);
}

describe('import direction', () => {
  // Columns: test name, file under src/, its only line, expected count of upward imports. Being
  // lazy does not excuse an import: utils/A.ts counts 1, while abrirP.ts counts 0.
  it.each([
    ['a record reading app state', 'models/A.ts', "import { Estado } from '../estado/Estado';", 0],
    ['a record reading a base helper', 'models/A.ts', "import { Json } from '../utils/Json';", 0],
    ['a record importing UtilRestaurante', 'models/A.ts', "import { UtilRestaurante } from '../utils/UtilRestaurante';", 1],
    ['a record naming UtilRestaurante as a type', 'models/A.ts', "import type { UtilRestaurante } from '../utils/UtilRestaurante';", 0],
    ['every name marked type', 'models/A.ts', "import { type UtilRestaurante } from '../utils/UtilRestaurante';", 0],
    ['one runtime name among types', 'models/A.ts', "import { type X, UtilRestaurante } from '../utils/UtilRestaurante';", 1],
    ['a re-export upward', 'webapi/A.ts', "export { UtilRestaurante } from '../utils/UtilRestaurante';", 1],
    ['a lazy import upward', 'utils/A.ts', "export const f = () => import('../pages/x/P');", 1],
    ['a presenter opening a page', 'pages/x/XPresenter.ts', "import { P } from './P';", 1],
    ['a page opener importing a page', 'pages/x/abrirP.ts', "export const f = () => import('./P');", 0],
    ['a page importing the shell', 'pages/x/P.tsx', "import { Host } from '../../shell/Host';", 1],
    ['the state importing a record', 'estado/Estado.ts', "import { A } from '../models/A';", 1],
    ['production code importing test code', 'pages/x/P.tsx', "import { f } from '../../test-support/f';", 1],
    ['the entry loading the end-to-end hooks', 'main.tsx', "await import('./test-support/ganchos/G');", 0],
  ])('%s', (_nome, arquivo, linha, subidas) => {
    // The empty files give the imports something to point at. The computed key comes last so that
    // its line replaces the empty text when the paths match, as with models/A.ts.
    const r = projeto({
      'estado/Estado.ts': '', 'models/A.ts': '', 'utils/Json.ts': '', 'utils/UtilRestaurante.ts': '',
      'pages/x/P.tsx': '', 'shell/Host.tsx': '', 'test-support/f.ts': '', 'test-support/ganchos/G.ts': '',
      [arquivo]: linha,
    });
    expect(r.subidas).toHaveLength(subidas);
    expect(r.circulos).toEqual([]);
  });

  it('names a file that belongs to no layer', () => {
    expect(projeto({ 'solto/A.ts': '' }).semCamada).toEqual(['solto/A.ts']);
  });
});

describe('circles', () => {
  // D and E import each other, but E does so only by type, so they must not be reported. The pages
  // circle closes through the lazy import in abrirQ.ts.
  it('finds a circle of runtime imports, lazy ones included, and ignores one closed by a type-only import', () => {
    const r = projeto({
      'models/A.ts': "import { B } from './B';",
      'models/B.ts': "import { C } from './C';",
      'models/C.ts': "import { A } from './A';",
      'models/D.ts': "import { E } from './E';",
      'models/E.ts': "import type { D } from './D';",
      'pages/x/P.tsx': "import { abrirQ } from '../y/abrirQ';",
      'pages/y/abrirQ.ts': "export const abrirQ = () => import('./Q');",
      'pages/y/Q.tsx': "import { P } from '../x/P';",
    });
    // Sorting by first file makes the order of the circles irrelevant; the order inside each one
    // is still checked.
    expect([...r.circulos].sort((a, b) => a[0].localeCompare(b[0]))).toEqual([
      ['models/A.ts', 'models/B.ts', 'models/C.ts'],
      ['pages/x/P.tsx', 'pages/y/Q.tsx', 'pages/y/abrirQ.ts'],
    ]);
    expect(r.subidas).toEqual([]);
  });
});
