import { Json, type JsonObject } from '../utils/Json';
import type { Restaurante } from './Restaurante';

/** The delivery zone of a restaurant for one neighbourhood. */
export class Localizacao {
  IdLocalizacao: number | null = null;
  Valor: number | null = null;
  Gratuito: boolean | null = null;
  FreteGratisSeg: boolean | null = null;
  FreteGratisTer: boolean | null = null;
  FreteGratisQua: boolean | null = null;
  FreteGratisQui: boolean | null = null;
  FreteGratisSex: boolean | null = null;
  FreteGratisSab: boolean | null = null;
  FreteGratisDom: boolean | null = null;
  ValorParaFreteGratis: number | null = null;
  ValorFretePraca: number | null = null;
  Bairro: string | null = null;
  /** Only on a zone that came with an advertised product. */
  Restaurante: Restaurante | null = null;

  static map(l: Localizacao, json: JsonObject): Localizacao {
    console.log('Localizacao', JSON.stringify(json));
    l.IdLocalizacao = Json.inteiro(json, 'IdLocalizacao');
    Json.inteiro(json, 'IdBairro');
    l.Valor = Json.numero(json, 'Valor');
    l.Gratuito = Json.logico(json, 'Gratuito');
    l.FreteGratisSeg = Json.logico(json, 'FreteGratisSeg');
    l.FreteGratisTer = Json.logico(json, 'FreteGratisTer');
    l.FreteGratisQua = Json.logico(json, 'FreteGratisQua');
    l.FreteGratisQui = Json.logico(json, 'FreteGratisQui');
    l.FreteGratisSex = Json.logico(json, 'FreteGratisSex');
    l.FreteGratisSab = Json.logico(json, 'FreteGratisSab');
    l.FreteGratisDom = Json.logico(json, 'FreteGratisDom');
    l.ValorParaFreteGratis = Json.numero(json, 'ValorParaFreteGratis');
    l.ValorFretePraca = Json.numero(json, 'ValorFretePraca');
    Json.logico(json, 'Ativo');
    l.Bairro = Json.texto(json, 'Bairro');
    Json.texto(json, 'Cidade');
    return l;
  }

  static ler(json: JsonObject): Localizacao {
    return Localizacao.map(new Localizacao(), json);
  }
}
