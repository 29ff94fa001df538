// Run after `npx cap sync`: fails when a Capacitor plugin that package.json or the web
// code brings is missing from either phone project, when the app's own plugin is no
// longer registered, when the native versions drift from the CLI and the SDK in use,
// or when the projects' settings files do not match their sources.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ARQUIVO_ANDROID, ARQUIVO_IOS, lerAjustes, propriedadesAndroid, xcconfigIos } from './ajustes-nativos';

interface Pacote {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

const ler = (caminho: string): string => readFileSync(caminho, 'utf8');
const pacoteDe = (nome: string): Pacote => JSON.parse(ler(join('node_modules', nome, 'package.json'))) as Pacote;
const falhas: string[] = [];

// Packages the web code imports (tests aside).
function importados(pasta: string, achados = new Set<string>()): Set<string> {
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) importados(caminho, achados);
    else if (/\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome)) {
      for (const m of ler(caminho).matchAll(/(?:from|import)\s*\(?\s*'((?:@[^/'.][^/']*\/)?[^/'.][^/']*)/g)) achados.add(m[1]);
    }
  }
  return achados;
}

const app = JSON.parse(ler('package.json')) as Pacote;
const declarados = { ...app.devDependencies, ...app.dependencies };
const candidatos = new Set([...Object.keys(declarados), ...importados('src')]);

const settingsGradle = ler('android/capacitor.settings.gradle');
const podfile = ler('ios/App/Podfile');
let plugins = 0;
for (const nome of candidatos) {
  if (!existsSync(join('node_modules', nome, 'package.json'))) continue;
  const nativo = pacoteDe(nome).capacitor;
  if (!nativo) continue;
  plugins++;
  if (!(nome in declarados)) falhas.push(`${nome} is imported by src/ but is not in package.json, so cap sync leaves it out`);
  if (nativo.android && !settingsGradle.includes(`'../node_modules/${nome}/`)) falhas.push(`${nome} is missing from android/capacitor.settings.gradle`);
  if (nativo.ios && !podfile.includes(`'../../node_modules/${nome}'`)) falhas.push(`${nome} is missing from ios/App/Podfile`);
}

const versaoCli = pacoteDe('@capacitor/cli').version;
for (const plataforma of ['@capacitor/android', '@capacitor/ios']) {
  const versao = pacoteDe(plataforma).version;
  if (versao !== versaoCli) falhas.push(`${plataforma} ${versao} differs from @capacitor/cli ${versaoCli}`);
}

// The app's plugin compiles against the Facebook SDK that the sign-in plugin brings; keep one version.
const sdkPlugin = /com\.facebook\.android:facebook-login:([\d.]+)/.exec(ler('node_modules/@capacitor-community/facebook-login/android/build.gradle'))?.[1];
const sdkApp = /facebookSdkVersion\s*=\s*'([\d.]+)'/.exec(ler('android/variables.gradle'))?.[1];
if (!sdkPlugin || sdkPlugin !== sdkApp) falhas.push(`android/variables.gradle facebookSdkVersion ${sdkApp} differs from the sign-in plugin's ${sdkPlugin}`);

const registros: [string, RegExp][] = [
  ['android/app/src/main/java/br/com/sabrevo/delivery/MainActivity.java', /registerPlugin\(EventosFacebookPlugin\.class\)/],
  ['ios/App/App/MainViewController.swift', /registerPluginInstance\(EventosFacebookPlugin\(\)\)/],
  ['ios/App/App/Base.lproj/Main.storyboard', /customClass="MainViewController" customModule="App"/],
  ['ios/App/App.xcodeproj/project.pbxproj', /EventosFacebookPlugin\.swift in Sources/],
];
for (const [arquivo, padrao] of registros) {
  if (!padrao.test(ler(arquivo))) falhas.push(`${arquivo} no longer registers the app's EventosFacebook plugin`);
}

const ajustes = lerAjustes(process.cwd());
for (const [arquivo, esperado] of [[ARQUIVO_ANDROID, propriedadesAndroid(ajustes)], [ARQUIVO_IOS, xcconfigIos(ajustes)]]) {
  if (!existsSync(arquivo) || ler(arquivo) !== esperado) falhas.push(`${arquivo} is missing or out of date: the capacitor:sync:after hook did not run`);
}

if (falhas.length > 0) {
  for (const f of falhas) console.error(`conferir-nativos: ${f}`);
  process.exit(1);
}
console.log(`conferir-nativos: ${plugins} Capacitor plugins in both phone projects; the app's own plugin is registered`);
