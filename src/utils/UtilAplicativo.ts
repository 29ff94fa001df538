import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import type { Cliente } from '../models/Cliente';
import type { Endereco } from '../models/Endereco';
import type { Token } from '../models/Token';
import { AberturaPreferencias } from '../platform/AberturaPreferencias';
import type { AbrirPreferencias, Preferencias } from '../platform/Preferencias';
import { Capacitor } from '@capacitor/core';
import type { ChaveCredencial, CofreCredenciais } from '../platform/CofreCredenciais';
import { CofreCredenciaisMemoria } from '../platform/CofreCredenciaisMemoria';
import { CofreCredenciaisSeguro } from '../platform/CofreCredenciaisSeguro';
import { ControleDeAcessoRestData } from '../webapi/ControleDeAcessoRestData';
import { EnderecoRestData } from '../webapi/EnderecoRestData';
import { AvaliacaoRestData } from '../webapi/AvaliacaoRestData';
import { UtilWebApi } from '../webapi/UtilWebApi';
import type { PedidoViewModel } from '../models/PedidoViewModel';
import { DataNumerica } from './DataNumerica';
import { Exception } from './Exception';
import { Json } from './Json';
import { Util } from './Util';
import { definir, estado, ligarAoEstado } from '../estado/estado';
import { idBairroAtual, idClienteLogado } from '../estado/leituras';

/** App-wide settings and state; never instantiated. */
export class UtilAplicativo {
  private constructor() {}

  // Build settings (see .env) and tokens (in memory only): see EstadoAplicativo.
  static declare UrlApi: string;
  static declare UrlSite: string;
  static declare UrlPush: string;
  static declare UrlImagens: string;
  static declare UrlIcones: string;
  static declare UrlFotos: string;
  static declare UrlArquivos: string;
  static declare UrlChat: string;
  static declare UrlGraphFacebook: string;
  static declare IdAplicativo: string;
  static declare VersaoApp: string;
  static declare ChaveAplicativo: string;
  static declare TokenAplicativo: Token | null;
  static declare TokenUsuario: Token | null;

  /** The server's general settings: the built-in defaults until the first load replaces them. */
  static get configGerais(): ConfiguracoesGerais {
    let c = estado.configGerais;
    if (c === null) {
      c = new ConfiguracoesGerais();
      definir('configGerais', c);
    }
    return c;
  }
  static set configGerais(v: ConfiguracoesGerais) {
    definir('configGerais', v);
  }

  /** The opened preferences store; null until it is first opened. */
  static declare Preferencias: Preferencias | null;
  /** How the store is opened: the device's one; tests put the in-memory store here. */
  static get AbrirPreferencias(): AbrirPreferencias {
    return AberturaPreferencias.abrir;
  }
  static set AbrirPreferencias(abrir: AbrirPreferencias) {
    AberturaPreferencias.abrir = abrir;
  }

  /** The opened store, opening it (once, even for callers that overlap) on first use. */
  static ObterPreferencias(): Promise<Preferencias> {
    return AberturaPreferencias.obter();
  }

  // Customer state of the visit.
  static declare ClienteLogado: Cliente | null;
  static declare EnderecoAtual: Endereco | null;
  static declare EnderecoCidade: Endereco | null;
  static declare TokenPush: string | null;
  static declare ListaPedidosAvaliar: PedidoViewModel[] | null;

  /** Reloads the orders waiting for a review; a failure reaches the caller and keeps the list. */
  static async CarregarAvaliacoes(): Promise<void> {
    UtilAplicativo.ListaPedidosAvaliar = await AvaliacaoRestData.Listar();
  }

  /**
   * Registers the device's push token for the signed-in customer at the push host and gives
   * the reply's text, whatever the status. Only the JSON content type goes with it: no bearer.
   */
  static async EnviarIdPush(): Promise<string> {
    const cliente = UtilAplicativo.ClienteLogado;
    if (cliente === null) throw new Exception('Nenhum cliente conectado.');
    const resposta = await UtilWebApi.semConferir({
      metodo: 'POST',
      origem: UtilAplicativo.UrlPush,
      caminho: '/api/PushCliente/AtualizarToken',
      cabecalhos: 'json',
      json: Json.escrever({ IdCliente: cliente.IdCliente, IdAplicativo: UtilAplicativo.IdAplicativo, PushClientKey: UtilAplicativo.TokenPush }),
    });
    return resposta.texto;
  }

  /**
   * The stored sign-in of the last customer: the Keychain / Keystore on phones. A browser
   * has no protected store (the plugin would fall back to localStorage), so there the
   * credentials stay in memory and a reload forgets them.
   */
  static Credenciais: CofreCredenciais =
    Capacitor.getPlatform() === 'web' ? new CofreCredenciaisMemoria() : new CofreCredenciaisSeguro();

  /** The current neighbourhood: the delivery address's, else the city choice's, else none. */
  static get idBairro(): number | null {
    return idBairroAtual(estado);
  }

  /** The signed-in customer's id, or none. */
  static get idCliente(): number | null {
    return idClienteLogado(estado);
  }

  /** Stores an e-mail sign-in, erasing any other kind; false when the store fails. */
  static GravarUsuarioLogin(email: string, senha: string): Promise<boolean> {
    return UtilAplicativo.gravarCredenciais([['usuarioEmail', email], ['senha', senha], ['tokenFacebook', ''], ['idApple', '']]);
  }

  /** Stores an Apple sign-in, erasing any other kind; false when the store fails. */
  static GravarUsuarioLoginApple(idApple: string): Promise<boolean> {
    return UtilAplicativo.gravarCredenciais([['idApple', idApple], ['tokenFacebook', ''], ['usuarioEmail', ''], ['senha', '']]);
  }

  /** Stores a Facebook sign-in, erasing any other kind; false when the store fails. */
  static GravarUsuarioLoginFacebook(tokenFacebook: string): Promise<boolean> {
    return UtilAplicativo.gravarCredenciais([['tokenFacebook', tokenFacebook], ['usuarioEmail', ''], ['senha', ''], ['idApple', '']]);
  }

  // Writes in the order given; what was written before a failure stays.
  private static async gravarCredenciais(valores: [ChaveCredencial, string][]): Promise<boolean> {
    try {
      for (const [chave, valor] of valores) await UtilAplicativo.Credenciais.gravar(chave, valor);
      return true;
    } catch {
      return false;
    }
  }

  // A store that cannot be read counts as nothing stored: the visit goes on as a guest.
  private static async credencial(chave: ChaveCredencial): Promise<string | null> {
    try {
      return (await UtilAplicativo.Credenciais.ler(chave)) || null;
    } catch {
      return null;
    }
  }

  /** The anti-fraud fingerprint id: the customer's id followed by the local "ddMMHHmmss". */
  static ObterFingerPrint(): string {
    return `${UtilAplicativo.ClienteLogado?.IdCliente ?? ''}${DataNumerica.formatar(new Date(), 'ddMMHHmmss')}`;
  }

  /**
   * Signs the last customer in again at start-up from the stored sign-in (Facebook,
   * else Apple, else e-mail and password) and takes their last address when there is
   * no current one. True when a customer was signed in. The failure of a last try
   * reaches the caller.
   */
  static async FazerLoginMemoria(): Promise<boolean> {
    // The stored value is read again at every try.
    const cliente = await UtilAplicativo.loginGuardado(UtilAplicativo.credencial, [200, 14], [100, 20]);
    if (!cliente) return false;
    await UtilAplicativo.entrarComo(cliente);
    return true;
  }

  /** Makes every 401 to a request that tests its reply start the background re-login (the entry, at start). */
  static InstalarReLogin(): void {
    UtilWebApi.aoSessaoExpirada = (portador) => UtilAplicativo.FazerLoginSessaoExpirada(portador);
  }

  private static reLoginEmCurso = false;

  /**
   * The background re-login after a 401: renews the app token, then signs the stored
   * customer in again. One at a time: a start while one runs does nothing. Never fails.
   * `portador` is the "Authorization" the refused request carried: once the tokens have been
   * replaced since, its 401 is already answered and starts nothing (replies of a burst of
   * requests arrive over time, some after the re-login has ended).
   */
  static async FazerLoginSessaoExpirada(portador?: string): Promise<boolean> {
    if (UtilAplicativo.reLoginEmCurso) return false;
    if (portador !== undefined && portador !== UtilWebApi.bearer()) return false;
    UtilAplicativo.reLoginEmCurso = true;
    try {
      UtilAplicativo.TokenAplicativo = await Util.retry(
        () => ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo),
        100,
        10,
      );
      // Each stored value is read once for the whole re-login.
      const lidas = new Map<ChaveCredencial, Promise<string | null>>();
      const ler = (chave: ChaveCredencial) => {
        let valor = lidas.get(chave);
        if (!valor) lidas.set(chave, (valor = UtilAplicativo.credencial(chave)));
        return valor;
      };
      const cliente = await UtilAplicativo.loginGuardado(ler, [100, 10], [100, 14]);
      if (!cliente) return false;
      await UtilAplicativo.entrarComo(cliente);
      return true;
    } catch {
      return false;
    } finally {
      UtilAplicativo.reLoginEmCurso = false;
    }
  }

  /**
   * Which sign-in a customer's identity stands for, by the first that applies: a Facebook
   * token, else an Apple identifier, else e-mail and password.
   */
  static ViaDeLogin(tokenFacebook: string | null | undefined, idApple: string | null | undefined): 'facebook' | 'apple' | 'email' {
    if (tokenFacebook) return 'facebook';
    if (idApple) return 'apple';
    return 'email';
  }

  /**
   * The sign-in with the stored credential, Facebook before Apple before e-mail and password
   * (both not empty), each as `[pausa em ms, tentativas]`. Null when refused or nothing is stored.
   */
  private static async loginGuardado(
    ler: (chave: ChaveCredencial) => Promise<string | null>,
    [pausaSocial, tentativasSocial]: [number, number],
    [pausaEmail, tentativasEmail]: [number, number],
  ): Promise<Cliente | null> {
    const facebook = await ler('tokenFacebook');
    const apple = facebook ? null : await ler('idApple');
    const via = UtilAplicativo.ViaDeLogin(facebook, apple);
    if (via === 'facebook') {
      return Util.retry(async () => ControleDeAcessoRestData.LoginComFacebook((await ler('tokenFacebook')) ?? ''), pausaSocial, tentativasSocial);
    }
    if (via === 'apple') {
      return Util.retry(async () => ControleDeAcessoRestData.LoginComApple((await ler('idApple')) ?? ''), pausaSocial, tentativasSocial);
    }
    if (!(await ler('usuarioEmail')) || !(await ler('senha'))) return null;
    return Util.retry(
      async () => ControleDeAcessoRestData.Login((await ler('usuarioEmail')) ?? '', (await ler('senha')) ?? ''),
      pausaEmail,
      tentativasEmail,
    );
  }

  /**
   * Makes the customer the signed-in one and takes their last address (`tentativas` tries)
   * when the visit has none yet.
   */
  static async entrarComo(cliente: Cliente, tentativas = 14): Promise<void> {
    UtilAplicativo.ClienteLogado = cliente;
    const ultimo = await Util.retry(() => EnderecoRestData.obterUltimoEndereco(cliente.IdCliente), 100, tentativas);
    if (UtilAplicativo.EnderecoAtual === null) UtilAplicativo.EnderecoAtual = ultimo;
  }

  /**
   * Signs out: erases the stored sign-in and forgets the customer, the current address
   * and the customer token (even when the store fails). The app token, the city choice,
   * the push token and the pending reviews stay. False when the store failed.
   */
  static async SairdoUsuario(): Promise<boolean> {
    let apagou = true;
    try {
      for (const chave of ['usuarioEmail', 'senha', 'tokenFacebook', 'idApple'] as const) {
        await UtilAplicativo.Credenciais.gravar(chave, '');
      }
    } catch {
      apagou = false;
    }
    UtilAplicativo.ClienteLogado = null;
    UtilAplicativo.EnderecoAtual = null;
    UtilAplicativo.TokenUsuario = null;
    return apagou;
  }
}

ligarAoEstado(UtilAplicativo, [
  'UrlApi',
  'UrlSite',
  'UrlPush',
  'UrlImagens',
  'UrlIcones',
  'UrlFotos',
  'UrlArquivos',
  'UrlChat',
  'UrlGraphFacebook',
  'IdAplicativo',
  'VersaoApp',
  'ChaveAplicativo',
  'TokenAplicativo',
  'TokenUsuario',
  'Preferencias',
  'ClienteLogado',
  'EnderecoAtual',
  'EnderecoCidade',
  'TokenPush',
  'ListaPedidosAvaliar',
]);
