// Writes the phone projects' build settings (id, name, version, Facebook app id and
// client token) from capacitor.config.ts, package.json and the build's environment.
// Runs after every `npx cap sync` (the capacitor:sync:after hook; a failure stops the sync).
// The files it writes are not committed: they may hold a release build's settings.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import config from '../capacitor.config';

export interface AjustesNativos {
  appId: string;
  appName: string;
  versionName: string;
  versionCode: number;
  facebookAppId: string;
  facebookClientToken: string;
}

export const ARQUIVO_ANDROID = 'android/app/native-settings.properties';
export const ARQUIVO_IOS = 'ios/App/native-settings.xcconfig';

interface Entrada {
  appId: string | undefined;
  appName: string | undefined;
  versao: string;
  env: Record<string, string | undefined>;
}

/** Checks the inputs and derives the settings; throws with the reason when one is unusable. */
export function calcularAjustes({ appId, appName, versao, env }: Entrada): AjustesNativos {
  if (!appId || !/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(appId)) {
    throw new Error(`capacitor.config.ts: appId "${appId ?? ''}" is not a reverse-domain id`);
  }
  if (!appName || /[\n$"\\]|\/\//.test(appName)) {
    throw new Error(`capacitor.config.ts: appName "${appName ?? ''}" is empty or holds $, ", \\, // or a line break`);
  }
  const partes = /^(\d+)\.(\d+)\.(\d+)$/.exec(versao);
  if (!partes) throw new Error(`package.json: version "${versao}" is not major.minor.patch`);
  const [maior, menor, correcao] = partes.slice(1).map(Number);
  if (menor > 99 || correcao > 99 || maior > 20999) {
    throw new Error(`package.json: version "${versao}" does not fit a version code (minor and patch up to 99)`);
  }
  const rotulo = env.VITE_VERSAO_APP;
  if (rotulo !== `v${versao}`) {
    throw new Error(`VITE_VERSAO_APP is "${rotulo ?? ''}" but package.json's version is ${versao}: set it to "v${versao}"`);
  }
  const facebookAppId = env.FACEBOOK_APP_ID ?? '';
  const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN ?? '';
  if (!/^\d*$/.test(facebookAppId)) throw new Error('FACEBOOK_APP_ID must hold digits only');
  if (!/^[A-Za-z0-9]*$/.test(facebookClientToken)) throw new Error('FACEBOOK_CLIENT_TOKEN must hold letters and digits only');
  return {
    appId,
    appName,
    versionName: versao,
    versionCode: maior * 10000 + menor * 100 + correcao,
    facebookAppId,
    facebookClientToken,
  };
}

// A value of a .properties file: Latin-1 only, so everything else as \uXXXX.
function valorPropriedade(texto: string): string {
  let saida = '';
  for (const c of texto) {
    const n = c.codePointAt(0)!;
    if (c === '\\' || c === '=' || c === ':' || c === '#' || c === '!') saida += `\\${c}`;
    else if (n >= 0x20 && n < 0x7f) saida += c;
    else for (const u of c.split('')) saida += `\\u${u.charCodeAt(0).toString(16).padStart(4, '0')}`;
  }
  return saida;
}

// Text for an Android string resource (gradle's resValue writes it as it stands).
function textoRecurso(texto: string): string {
  const xml = texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");
  return /^[@?]/.test(xml) ? `\\${xml}` : xml;
}

// One settings file: a header in the format's comment syntax, then `chave<separador>valor` lines.
function arquivo(comentario: string, separador: string, pares: [string, string | number][]): string {
  const linhas = pares.map(([chave, valor]) => `${chave}${separador}${valor}`);
  return `${comentario} Written by scripts/ajustes-nativos.ts on every \`npx cap sync\`; not committed.\n${linhas.join('\n')}\n`;
}

/** android/app/build.gradle reads this. */
export function propriedadesAndroid(a: AjustesNativos): string {
  return arquivo('#', '=', [
    ['appId', valorPropriedade(a.appId)],
    ['appName', valorPropriedade(textoRecurso(a.appName))],
    ['versionName', a.versionName],
    ['versionCode', a.versionCode],
    ['facebookAppId', a.facebookAppId],
    ['facebookClientToken', a.facebookClientToken],
  ]);
}

/** The iOS project's base configuration; Info.plist reads these as $(NAME). */
export function xcconfigIos(a: AjustesNativos): string {
  return arquivo('//', ' = ', [
    ['PRODUCT_BUNDLE_IDENTIFIER', a.appId],
    ['APP_DISPLAY_NAME', a.appName],
    ['MARKETING_VERSION', a.versionName],
    ['CURRENT_PROJECT_VERSION', a.versionCode],
    ['FACEBOOK_APP_ID', a.facebookAppId],
    ['FACEBOOK_CLIENT_TOKEN', a.facebookClientToken],
  ]);
}

/** The settings of this checkout and environment. */
export function lerAjustes(raiz: string): AjustesNativos {
  const pacote = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')) as { version: string };
  // The same files and environment as the web build (`vite build`), plus the native-only FACEBOOK_ settings.
  const env = loadEnv('production', raiz, ['VITE_', 'FACEBOOK_']);
  return calcularAjustes({ appId: config.appId, appName: config.appName, versao: pacote.version, env });
}

function principal(): void {
  const plataforma = process.env.CAPACITOR_PLATFORM_NAME;
  if (plataforma === 'web') return;
  const raiz = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const ajustes = lerAjustes(raiz);
  if (!ajustes.facebookAppId || !ajustes.facebookClientToken) {
    console.warn(
      'ajustes-nativos: FACEBOOK_APP_ID / FACEBOOK_CLIENT_TOKEN are not set; a phone build made now has no Facebook sign-in or app events',
    );
  }
  if (plataforma !== 'ios') writeFileSync(join(raiz, ARQUIVO_ANDROID), propriedadesAndroid(ajustes));
  if (plataforma !== 'android') writeFileSync(join(raiz, ARQUIVO_IOS), xcconfigIos(ajustes));
  console.log(`ajustes-nativos: ${ajustes.appId} ${ajustes.versionName} (${ajustes.versionCode}) for ${plataforma ?? 'android and ios'}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    principal();
  } catch (e) {
    console.error(`ajustes-nativos: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
