// Checks the direction of imports in src/ and that no import chain runs in a circle.
// Layers, bottom to top; a runtime import may go down or sideways (inside a layer), never up.
// Type-only imports vanish from the build, so neither rule counts them; a lazy import() counts.
//   node scripts/camadas.mjs            every violation, exit 1 if any
//   node scripts/camadas.mjs --pasta X  only the imports out of layer X
import { readFileSync, readdirSync, statSync, existsSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Resolved from the project being checked, so a copy of this file outside it works too.
const ts = createRequire(path.join(process.cwd(), 'package.json'))('typescript');

const BASE = new Set([
  'utils/Util.ts', 'utils/Json.ts', 'utils/JsonReadError.ts', 'utils/Exception.ts', 'utils/DataNumerica.ts',
  'utils/UtilDinheiro.ts', 'utils/FalhaRequisicao.ts', 'utils/cpf.ts', 'utils/credit_card_type_detector.ts',
  'utils/UmEnvioPorVez.ts', 'SizeConfig.ts',
]);

/** [name, test] from the bottom up; the first test that matches a file gives its layer. */
const CAMADAS = [
  ['estado', (f) => f.startsWith('estado/')],
  ['base', (f) => BASE.has(f)],
  ['platform', (f) => f.startsWith('platform/')],
  ['models', (f) => f.startsWith('models/')],
  ['webapi', (f) => f.startsWith('webapi/')],
  ['utils', (f) => f.startsWith('utils/') || f.startsWith('regras/')],
  ['presenters', (f) => f.startsWith('pages/') && f.endsWith('.ts') && !/^(abrir|Abrir)/.test(path.basename(f))],
  ['navegacao', (f) => f.startsWith('navegacao/')],
  ['pages', (f) => f.startsWith('pages/') || f.startsWith('widgets/')],
  ['shell', (f) => f.startsWith('shell/') || ['App.tsx', 'main.tsx', 'routes.ts'].includes(f)],
];
const nivel = new Map(CAMADAS.map(([n], i) => [n, i]));
const camada = (f) => CAMADAS.find(([, t]) => t(f))?.[0] ?? null;
export const NOMES_CAMADAS = CAMADAS.map(([n]) => n);

const eTeste = (f) => /\.test\.tsx?$/.test(f) || f.startsWith('test-support/') || f.endsWith('.d.ts');

function arquivos(dir) {
  const out = [];
  for (const nome of readdirSync(dir)) {
    const p = path.join(dir, nome);
    if (statSync(p).isDirectory()) out.push(...arquivos(p));
    else if (/\.tsx?$/.test(nome)) out.push(p);
  }
  return out;
}

function resolver(de, alvo) {
  if (!alvo.startsWith('.')) return null;
  const base = path.resolve(path.dirname(de), alvo).replace(/\.(js|jsx|ts|tsx)$/, '');
  for (const c of [base + '.ts', base + '.tsx', path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (existsSync(c)) return c;
  }
  return null;
}

/** The runtime imports of a file: [imported path as written, line]. */
function importacoes(arquivo) {
  const texto = readFileSync(arquivo, 'utf8');
  const sf = ts.createSourceFile(arquivo, texto, ts.ScriptTarget.Latest, true);
  const out = [];
  const linha = (n) => sf.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  const visitar = (n) => {
    if (ts.isImportDeclaration(n)) {
      const c = n.importClause;
      const soTipos = c && (c.isTypeOnly || (!c.name && c.namedBindings && ts.isNamedImports(c.namedBindings)
        && c.namedBindings.elements.length > 0 && c.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!soTipos) out.push([n.moduleSpecifier.text, linha(n)]);
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier) {
      const soTipos = n.isTypeOnly || (n.exportClause && ts.isNamedExports(n.exportClause)
        && n.exportClause.elements.length > 0 && n.exportClause.elements.every((e) => e.isTypeOnly));
      if (!soTipos) out.push([n.moduleSpecifier.text, linha(n)]);
    } else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword
      && n.arguments[0] && ts.isStringLiteralLike(n.arguments[0])) {
      out.push([n.arguments[0].text, linha(n)]);
    }
    ts.forEachChild(n, visitar);
  };
  visitar(sf);
  return out;
}

/**
 * The import problems of the project at `raiz`: `subidas` (runtime imports that go up a layer, or into
 * test code), `circulos` (each a sorted list of files), `semCamada` (files no layer claims).
 */
export function verificarCamadas(raiz) {
  const SRC = path.join(raiz, 'src');
  const rel = (p) => path.relative(SRC, p).split(path.sep).join('/');
  const grafo = new Map();
  const subidas = [];
  const semCamada = [];
  for (const p of arquivos(SRC)) {
    const f = rel(p);
    if (eTeste(f) || f === 'vite-env.d.ts') continue;
    const de = camada(f);
    if (!de) { semCamada.push(f); continue; }
    const alvos = [];
    for (const [alvo, l] of importacoes(p)) {
      const d = resolver(p, alvo);
      if (!d) continue;
      const g = rel(d);
      // The entry alone may load the end-to-end hooks (it does so only in e2e builds).
      if (eTeste(g)) {
        if (!(f === 'main.tsx' && g.startsWith('test-support/ganchos/'))) subidas.push({ de, texto: `${f}:${l} imports test code ${g}` });
        continue;
      }
      alvos.push(g);
      const para = camada(g);
      if (para && nivel.get(para) > nivel.get(de)) subidas.push({ de, texto: `${f}:${l} (${de}) imports ${g} (${para})` });
    }
    grafo.set(f, alvos);
  }

  // Tarjan's strongly connected components: each component of more than one file is a circle.
  const indice = new Map(), baixo = new Map(), pilha = [], naPilha = new Set(), circulos = [];
  let contador = 0;
  function ligar(v) {
    indice.set(v, contador); baixo.set(v, contador); contador++;
    pilha.push(v); naPilha.add(v);
    for (const w of grafo.get(v) ?? []) {
      if (!grafo.has(w)) continue;
      if (!indice.has(w)) { ligar(w); baixo.set(v, Math.min(baixo.get(v), baixo.get(w))); }
      else if (naPilha.has(w)) baixo.set(v, Math.min(baixo.get(v), indice.get(w)));
    }
    if (baixo.get(v) === indice.get(v)) {
      const comp = [];
      let w;
      do { w = pilha.pop(); naPilha.delete(w); comp.push(w); } while (w !== v);
      if (comp.length > 1 || (grafo.get(v) ?? []).includes(v)) circulos.push(comp.sort());
    }
  }
  for (const v of grafo.keys()) if (!indice.has(v)) ligar(v);
  return { subidas, circulos, semCamada, camada };
}

const principal = process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (principal) {
  const { subidas, circulos, semCamada, camada } = verificarCamadas(process.cwd());
  const i = process.argv.indexOf('--pasta');
  const so = i > 0 ? process.argv[i + 1] : null;
  let falhas = 0;
  for (const f of semCamada) { console.log(`${f}: in no layer (add it to scripts/camadas.mjs)`); falhas++; }
  for (const s of subidas) if (!so || s.de === so) { console.log(s.texto); falhas++; }
  for (const c of circulos) {
    if (so && !c.some((f) => camada(f) === so)) continue;
    console.log(`circle of ${c.length} files: ${c.join(', ')}`);
    falhas++;
  }
  if (falhas) {
    console.log(`\n${falhas} import problem(s). Layers, bottom to top: ${NOMES_CAMADAS.join(' < ')}.`);
    process.exit(1);
  }
}
