/*
 * Reads one weekday's two shifts from JSON, with `ler` creating the record that `map` fills.
 */
import { Json, type JsonObject } from '../utils/Json';

/** The opening hours of one weekday (0 Sunday to 6 Saturday) in two shifts, "HH:mm". */
export class HorarioFuncionamento {
  Dia: number | null = null;
  /**
   * The four times stay as the text the JSON gave; parsing them or comparing them with the clock
   * is left to whoever reads the record.
   */
  InicioTurno1: string | null = null;
  FimTurno1: string | null = null;
  InicioTurno2: string | null = null;
  FimTurno2: string | null = null;

  static map(h: HorarioFuncionamento, json: JsonObject): HorarioFuncionamento {
    Json.inteiro(json, 'IdHorarioFuncionamento');
    h.Dia = Json.inteiro(json, 'Dia');
    Json.inteiro(json, 'Turno');
    h.InicioTurno1 = Json.texto(json, 'InicioTurno1');
    h.FimTurno1 = Json.texto(json, 'FimTurno1');
    h.InicioTurno2 = Json.texto(json, 'InicioTurno2');
    h.FimTurno2 = Json.texto(json, 'FimTurno2');
    return h;
  }

  static ler(json: JsonObject): HorarioFuncionamento {
    return HorarioFuncionamento.map(new HorarioFuncionamento(), json);
  }
}
