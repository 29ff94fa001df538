/*
 * Reads a banner from backend JSON into a record whose fields may each be null. `ler` supplies a
 * fresh object and `map` copies the keys into it one by one, so a value of the wrong type ends the
 * read with an exception and no banner is returned.
 */
import { Json, type JsonObject } from '../utils/Json';

/** An advertising banner of the restaurant list. */
export class Publicidade {
  IdPublicidade: number | null = null;
  Titulo: string | null = null;
  Descricao: string | null = null;
  Ativo: boolean | null = null;
  DataCriacao: string | null = null;
  /**
   * Both dates stay as the text received; nothing here parses them or compares them with the
   * clock.
   */
  DataValidade: string | null = null;
  OrdemExibicao: number | null = null;
  /** Full address of the banner image, used as sent. */
  CaminhoImg: string | null = null;
  IdCidade: number | null = null;
  IdCupom: number | null = null;
  /** 3 opens a product campaign; anything else a list of restaurants. */
  TipoPublicidade: number | null = null;
  Link: string | null = null;
  LinkDescricao: string | null = null;

  /**
   * Fills the object passed in and returns that same object. Every field is overwritten, so a key
   * absent from the JSON resets its field to null.
   */
  static map(p: Publicidade, json: JsonObject): Publicidade {
    p.IdPublicidade = Json.inteiro(json, 'IdPublicidade');
    p.Titulo = Json.texto(json, 'Titulo');
    p.Descricao = Json.texto(json, 'Descricao');
    p.Ativo = Json.logico(json, 'Ativo');
    p.DataCriacao = Json.texto(json, 'DataCriacao');
    p.DataValidade = Json.texto(json, 'DataValidade');
    p.OrdemExibicao = Json.inteiro(json, 'OrdemExibicao');
    p.CaminhoImg = Json.texto(json, 'CaminhoImg');
    p.IdCidade = Json.inteiro(json, 'IdCidade');
    p.IdCupom = Json.inteiro(json, 'IdCupom');
    p.TipoPublicidade = Json.inteiro(json, 'TipoPublicidade');
    p.Link = Json.texto(json, 'Link');
    p.LinkDescricao = Json.texto(json, 'LinkDescricao');
    return p;
  }

  static ler(json: JsonObject): Publicidade {
    return Publicidade.map(new Publicidade(), json);
  }
}
