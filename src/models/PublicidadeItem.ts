/*
 * Reads one campaign entry from backend JSON, linked to its campaign and restaurant by ids alone.
 * `ler` creates the record and `map` fills it in place, with null for a missing key and an
 * exception for a wrong type.
 */
import { Json, type JsonObject } from '../utils/Json';

/** A restaurant entry of an advertising campaign. */
export class PublicidadeItem {
  IdPublicidadeItem: number | null = null;
  IdPublicidade: number | null = null;
  /** The restaurant the entry shows. */
  IdEmpresa: number | null = null;
  Descricao: string | null = null;
  Ativo: boolean | null = null;
  DataCriacao: string | null = null;
  /**
   * Kept as received text, so a malformed date passes through this reader unnoticed.
   */
  DataValidade: string | null = null;
  OrdemExibicao: number | null = null;
  IdCupom: number | null = null;

  /**
   * Writes every field of the given object, so reusing a filled one leaves no old values behind.
   */
  static map(p: PublicidadeItem, json: JsonObject): PublicidadeItem {
    p.IdPublicidadeItem = Json.inteiro(json, 'IdPublicidadeItem');
    p.IdPublicidade = Json.inteiro(json, 'IdPublicidade');
    p.IdEmpresa = Json.inteiro(json, 'IdEmpresa');
    p.Descricao = Json.texto(json, 'Descricao');
    p.Ativo = Json.logico(json, 'Ativo');
    p.DataCriacao = Json.texto(json, 'DataCriacao');
    p.DataValidade = Json.texto(json, 'DataValidade');
    p.OrdemExibicao = Json.inteiro(json, 'OrdemExibicao');
    p.IdCupom = Json.inteiro(json, 'IdCupom');
    return p;
  }

  static ler(json: JsonObject): PublicidadeItem {
    return PublicidadeItem.map(new PublicidadeItem(), json);
  }
}
