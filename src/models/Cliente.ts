import { Json, type JsonObject } from '../utils/Json';
import { Util } from '../utils/Util';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The customer account; also the sign-up and profile-update bodies. */
export class Cliente {
  IdCliente: number | null = null;
  Nome: string | null = null;
  SobreNome: string | null = null;
  Telefone: string | null = null;
  /** As the server sends it once read; "dd/MM/yyyy" once the customer has typed it. */
  DataNascimento: string | null = null;
  UrlFoto: string | null = null;
  Email: string | null = null;
  /** Typed at sign-up only; never read from the server. */
  Password: string | null = null;
  TokenForBusiness: string | null = null;
  IdApple: string | null = null;
  Autenticado: boolean | null = true;
  ValidarAutenticacaoDoisFatores: boolean | null = false;

  /** False exactly when the customer still has to pass the telephone check. */
  get TelefoneAutenticado(): boolean {
    return this.ValidarAutenticacaoDoisFatores !== true || this.Autenticado === true;
  }

  /**
   * Fills the record in key order. A value of the wrong type ends the read
   * quietly: what was read so far stays, the rest keeps its starting value.
   */
  static map(c: Cliente, json: JsonObject): Cliente {
    try {
      c.IdCliente = Json.inteiro(json, 'IdCliente');
      c.Nome = Json.texto(json, 'Nome');
      c.SobreNome = Json.texto(json, 'SobreNome');
      c.Telefone = Json.texto(json, 'Telefone');
      Json.texto(json, 'DataCadastro');
      c.DataNascimento = Json.texto(json, 'DataNascimento');
      c.Email = Json.texto(json, 'Email');
      Json.texto(json, 'NomeSobrenome');
      Json.inteiro(json, 'IdEmpresa');
      c.UrlFoto = Json.texto(json, 'UrlFoto');
      // The check flags count only when the server says whether the check applies.
      if (json['ValidarAutenticacaoDoisFatores'] !== undefined && json['ValidarAutenticacaoDoisFatores'] !== null) {
        c.Autenticado = Json.logico(json, 'Autenticado');
        c.ValidarAutenticacaoDoisFatores = Json.logico(json, 'ValidarAutenticacaoDoisFatores');
      }
    } catch {
      // A malformed answer gives a partly filled record.
    }
    return c;
  }

  static ler(json: JsonObject): Cliente {
    return Cliente.map(new Cliente(), json);
  }

  /** The sign-up body. */
  toMapSalvar(): JsonObject {
    return Json.escrever({
      Nome: this.Nome,
      SobreNome: this.SobreNome,
      Telefone: this.Telefone,
      Email: this.Email,
      DataNascimento: this.dataNascimentoEnviada(),
      Password: this.Password,
      UrlFoto: this.UrlFoto,
      TokenForBusiness: this.TokenForBusiness,
      IdApple: this.IdApple,
      IdEmpresa: idRestauranteAtual(estado),
    });
  }

  /** The profile-update body. */
  toMapAlterar(): JsonObject {
    return Json.escrever({
      IdCliente: this.IdCliente,
      Nome: this.Nome,
      SobreNome: this.SobreNome,
      Telefone: this.Telefone,
      Email: this.Email,
      DataNascimento: this.dataNascimentoEnviada(),
    });
  }

  // "yyyy-MM-dd HH:mm:ss", or the empty text when absent or not "dd/MM/yyyy".
  private dataNascimentoEnviada(): string {
    return this.DataNascimento === null ? '' : Util.DataPedidoBRtoEN(this.DataNascimento);
  }

  // Keeps the password out of logs and error texts.
  toString(): string {
    return `Cliente ${this.IdCliente}`;
  }
}
