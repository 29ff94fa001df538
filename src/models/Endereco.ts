import { Json, type JsonObject } from '../utils/Json';
import { estado } from '../estado/estado';
import { AberturaPreferencias } from '../platform/AberturaPreferencias';

const CHAVE_ENDERECO = 'endereco';
const CHAVE_CIDADE = 'enderecoCidade';

// Suffixes a postal-code lookup appends to the street ("- de 1001/1002 ao fim"…).
const FINAIS_RUA = ['- de', '- até', '- lado'];

/**
 * A delivery address, in the server's form and in the form kept on the device
 * ("endereco": the last delivery address; "enderecoCidade": the browsing city).
 */
export class Endereco {
  IdEndereco: number | null = null;
  IdCliente: number | null = null;
  Cep: string | null = null;
  Apelido: string | null = null;
  /** The street as received or typed, lookup suffix included (key "Rua"). */
  RuaCompleta: string | null = null;
  Numero: string | null = null;
  Bairro: string | null = null;
  Complemento: string | null = null;
  PontoDeReferencia: string | null = null;
  IdBairro: number | null = null;
  IdCidade: number | null = null;
  IdUf: number | null = null;
  Uf: string | null = null;
  Cidade: string | null = null;

  /** The street without the lookup suffix. */
  get Rua(): string {
    return Endereco.RemoverFinalRua(this.RuaCompleta);
  }

  /** Cuts, in turn, before the last "- de", "- até" and "- lado"; trims nothing. */
  static RemoverFinalRua(t: string | null | undefined): string {
    if (t === null || t === undefined) return '';
    let rua = t;
    for (const fim of FINAIS_RUA) {
      const i = rua.lastIndexOf(fim);
      if (i >= 0) rua = rua.substring(0, i);
    }
    return rua;
  }

  /** Reads the server form. */
  static map(e: Endereco, json: JsonObject): Endereco {
    e.IdEndereco = Json.inteiro(json, 'IdEndereco');
    e.IdCliente = Json.inteiro(json, 'IdCliente');
    e.Cep = Json.texto(json, 'Cep');
    e.Apelido = Json.texto(json, 'Apelido');
    e.RuaCompleta = Json.texto(json, 'Rua');
    e.Bairro = Json.texto(json, 'Bairro');
    e.Numero = Json.texto(json, 'Numero');
    e.Complemento = Json.texto(json, 'Complemento');
    e.PontoDeReferencia = Json.texto(json, 'PontoDeReferencia');
    Json.numero(json, 'Km');
    e.IdBairro = Json.inteiro(json, 'IdBairro');
    Endereco.conferirNaoGuardados(json);
    e.IdCidade = Json.inteiro(json, 'IdCidade');
    e.IdUf = Json.inteiro(json, 'IdUf');
    e.Uf = Json.texto(json, 'Uf');
    e.Cidade = Json.texto(json, 'Cidade');
    return e;
  }

  /** Reads the device form: absent texts become empty and absent city/state ids 0. */
  static mapDefault(e: Endereco, json: JsonObject): Endereco {
    e.IdEndereco = Json.inteiro(json, 'IdEndereco');
    e.IdCliente = Json.inteiro(json, 'IdCliente') ?? 0;
    e.Cep = Json.texto(json, 'Cep') ?? '';
    e.Apelido = Json.texto(json, 'Apelido') ?? '';
    e.RuaCompleta = Json.texto(json, 'Rua') ?? '';
    e.Bairro = Json.texto(json, 'Bairro') ?? '';
    e.Numero = Json.texto(json, 'Numero') ?? '';
    e.Complemento = Json.texto(json, 'Complemento') ?? '';
    e.PontoDeReferencia = Json.texto(json, 'PontoDeReferencia') ?? '';
    Json.numero(json, 'Km');
    e.IdBairro = Json.inteiro(json, 'IdBairro');
    Endereco.conferirNaoGuardados(json);
    e.IdCidade = Json.inteiro(json, 'IdCidade') ?? 0;
    e.IdUf = Json.inteiro(json, 'IdUf') ?? 0;
    e.Uf = Json.texto(json, 'Uf') ?? '';
    e.Cidade = Json.texto(json, 'Cidade') ?? '';
    return e;
  }

  // Flags the address carries that the app does not keep; their types are still checked.
  // ("IdLocalizacao" and "IdLocalizacaoEmpresa" come along too and are not looked at.)
  private static conferirNaoGuardados(json: JsonObject): void {
    Json.logico(json, 'Favorito');
    Json.logico(json, 'Deletado');
    Json.logico(json, 'Ativo');
  }

  static ler(json: JsonObject): Endereco {
    return Endereco.map(new Endereco(), json);
  }

  static lerDefault(json: JsonObject): Endereco {
    return Endereco.mapDefault(new Endereco(), json);
  }

  /** The body of the save operation; the owner is the signed-in customer (null when nobody is). */
  toMap(): JsonObject {
    const restaurante = estado.RestauranteAtual;
    return Json.escrever({
      IdCliente: estado.ClienteLogado?.IdCliente ?? null,
      IdEmpresa: restaurante ? restaurante.IdRestaurante : 100,
      Cep: this.Cep ?? '',
      Rua: this.Rua,
      Numero: this.Numero,
      Bairro: this.Bairro,
      IdBairro: this.IdBairro,
      Apelido: this.Apelido,
      Complemento: this.Complemento,
      PontoDeReferencia: this.PontoDeReferencia,
    });
  }

  /** The device form: no address, city or state id is kept. */
  toMapDefault(): JsonObject {
    return Json.escrever({
      IdCliente: 0,
      IdEmpresa: 0,
      Cep: this.Cep ?? '',
      Rua: this.Rua,
      Cidade: this.Cidade,
      Uf: this.Uf,
      Numero: this.Numero,
      Bairro: this.Bairro,
      IdBairro: this.IdBairro,
      Apelido: this.Apelido,
      Complemento: this.Complemento,
      PontoDeReferencia: this.PontoDeReferencia,
    });
  }

  /** Street - number - neighbourhood - city, leaving out absent parts. */
  EnderecoCompleto(): string {
    let linha = this.Rua;
    if (this.Numero !== null) linha += ` - ${this.Numero}`;
    if (this.Bairro !== null) linha += ` - ${this.Bairro}`;
    if (this.Cidade !== null) linha += ` - ${this.Cidade}`;
    return linha;
  }

  /** The full line with complement and reference; an empty (not absent) part keeps its label. */
  EnderecoCompletoRefComple(): string {
    let linha = this.Rua;
    if (this.Numero !== null) linha += `, Nº ${this.Numero}`;
    if (this.Bairro !== null) linha += `, ${this.Bairro}`;
    if (this.Complemento !== null) linha += `, Comp: ${this.Complemento}`;
    if (this.PontoDeReferencia !== null) linha += `, Ref: ${this.PontoDeReferencia}`;
    if (this.Cidade !== null) linha += `, ${this.Cidade}`;
    return linha;
  }

  /** Stores the last delivery address; false when the device refuses it. */
  static GravarEndereco(endereco: Endereco): Promise<boolean> {
    return Endereco.gravar(CHAVE_ENDERECO, endereco, 'ENDRECO GRAVADO');
  }

  /** Stores the browsing city choice; false when the device refuses it. */
  static GravarCidade(endereco: Endereco): Promise<boolean> {
    return Endereco.gravar(CHAVE_CIDADE, endereco);
  }

  /** Stores `endereco` under `chave`; `gravado` is printed once it is stored. */
  private static async gravar(chave: string, endereco: Endereco, gravado?: string): Promise<boolean> {
    try {
      const prefs = await AberturaPreferencias.obter();
      const texto = JSON.stringify(endereco.toMapDefault());
      console.log(texto);
      await prefs.setString(chave, texto);
      if (gravado !== undefined) console.log(gravado);
      return true;
    } catch (falha) {
      console.log(String(falha));
      return false;
    }
  }

  /** The stored delivery address, or null (none stored, or unreadable). */
  static async BuscarDefault(): Promise<Endereco | null> {
    try {
      const prefs = await AberturaPreferencias.obter();
      const texto = prefs.getString(CHAVE_ENDERECO);
      console.log('BUSCAR DEFAULT');
      console.log(texto);
      return Endereco.lerGuardado(texto);
    } catch (falha) {
      console.log(String(falha));
      return null;
    }
  }

  /** The stored city choice, or null. */
  static async BuscarCidade(): Promise<Endereco | null> {
    try {
      const prefs = await AberturaPreferencias.obter();
      return Endereco.lerGuardado(prefs.getString(CHAVE_CIDADE));
    } catch (falha) {
      console.log(String(falha));
      return null;
    }
  }

  /** Forgets the stored delivery address; a refusal is only printed. */
  static async LimparDefault(): Promise<void> {
    try {
      const prefs = await AberturaPreferencias.obter();
      await prefs.remove(CHAVE_ENDERECO);
    } catch (falha) {
      console.log(String(falha));
    }
  }

  private static lerGuardado(texto: string | null): Endereco {
    if (texto === null) throw new Error('nada guardado');
    return Endereco.lerDefault(Json.objeto(JSON.parse(texto)));
  }
}
