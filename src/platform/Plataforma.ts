/*
 * Holds the one current adapter for each outside service in static fields that callers read
 * directly. The fields start with the in-memory adapters and fetch as the module loads, and
 * iniciar swaps them for the device adapters when Capacitor reports a native app. Call iniciar
 * before other code uses the fields: an adapter reference taken earlier still points to the old
 * object, and state such as push listeners isn't carried over.
 */
import { Capacitor } from '@capacitor/core';
import type { AbridorUrl } from './AbridorUrl';
import { AbridorUrlCapacitor } from './AbridorUrlCapacitor';
import { AbridorUrlMemoria } from './AbridorUrlMemoria';
import type { Analytics } from './Analytics';
import { AnalyticsCapacitor } from './AnalyticsCapacitor';
import { AnalyticsMemoria } from './AnalyticsMemoria';
import type { AppleLogin } from './AppleLogin';
import { AppleLoginCapacitor } from './AppleLoginCapacitor';
import { AppleLoginMemoria } from './AppleLoginMemoria';
import type { BarraStatus } from './BarraStatus';
import { BarraStatusCapacitor } from './BarraStatusCapacitor';
import { BarraStatusMemoria } from './BarraStatusMemoria';
import type { Clipboard } from './Clipboard';
import { ClipboardCapacitor } from './ClipboardCapacitor';
import { ClipboardMemoria } from './ClipboardMemoria';
import type { FacebookLogin } from './FacebookLogin';
import { FacebookLoginCapacitor } from './FacebookLoginCapacitor';
import { FacebookLoginMemoria } from './FacebookLoginMemoria';
import type { FingerPrinter } from './FingerPrinter';
import { FingerPrinterCapacitor } from './FingerPrinterCapacitor';
import { FingerPrinterMemoria } from './FingerPrinterMemoria';
import type { NomePlataforma } from './NomePlataforma';
import { NomePlataformaCapacitor } from './NomePlataformaCapacitor';
import { NomePlataformaMemoria } from './NomePlataformaMemoria';
import type { Orientacao } from './Orientacao';
import { OrientacaoCapacitor } from './OrientacaoCapacitor';
import { OrientacaoMemoria } from './OrientacaoMemoria';
import type { Push } from './Push';
import { PushCapacitor } from './PushCapacitor';
import { PushMemoria } from './PushMemoria';
import type { Transporte } from './Transporte';
import { TransporteFetch } from './TransporteFetch';
import { TransporteNativo } from './TransporteNativo';

/**
 * The outside services of the run. On a phone these are the Capacitor
 * adapters; the browser build and tests use the in-memory ones (requests go through fetch
 * there, native HTTP on a phone).
 */
export class Plataforma {
  /**
   * No instances: the state is shared by the whole page through the static members.
   */
  private constructor() {}

  static push: Push = new PushMemoria();
  static analytics: Analytics = new AnalyticsMemoria();
  // The browser build cannot sign in with Facebook; tests script a present one.
  static facebook: FacebookLogin = new FacebookLoginMemoria(false);
  /**
   * With no credential scripted, a sign-in request rejects as if cancelled.
   */
  static apple: AppleLogin = new AppleLoginMemoria();
  static orientacao: Orientacao = new OrientacaoMemoria();
  static barraStatus: BarraStatus = new BarraStatusMemoria();
  static sistema: NomePlataforma = new NomePlataformaMemoria();
  static fingerprint: FingerPrinter = new FingerPrinterMemoria();
  static urls: AbridorUrl = new AbridorUrlMemoria();
  static clipboard: Clipboard = new ClipboardMemoria();
  /**
   * Also serves a phone until iniciar runs, so requests made before it go through fetch.
   */
  static transporte: Transporte = new TransporteFetch();

  /** Chooses the device adapters when running inside the native app. */
  static iniciar(): void {
    // In a browser the defaults stay, including anything a test has already put in the fields.
    if (!Capacitor.isNativePlatform()) return;
    Plataforma.push = new PushCapacitor();
    Plataforma.analytics = new AnalyticsCapacitor();
    Plataforma.facebook = new FacebookLoginCapacitor();
    // Both values are sent with each authorize call; the site URL comes from the build's Vite
    // environment.
    Plataforma.apple = new AppleLoginCapacitor('br.com.sabrevo.delivery', import.meta.env.VITE_URL_SITE);
    Plataforma.orientacao = new OrientacaoCapacitor();
    Plataforma.barraStatus = new BarraStatusCapacitor();
    Plataforma.sistema = new NomePlataformaCapacitor();
    Plataforma.fingerprint = new FingerPrinterCapacitor();
    Plataforma.urls = new AbridorUrlCapacitor();
    Plataforma.clipboard = new ClipboardCapacitor();
    Plataforma.transporte = new TransporteNativo();
  }

  /**
   * Asks the current adapter on each call, so the answer can change: before iniciar the default
   * says 'web' and this is false, even on an iPhone.
   */
  static ehIos(): boolean {
    return Plataforma.sistema.nome() === 'ios';
  }
}
