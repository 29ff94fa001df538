/*
 * Serves the restaurant catalogue and gives other routes their id parsing, local clock and
 * restaurant JSON. A request passes the token check in comToken, has its query ids parsed by idDe,
 * and is answered from the seed; porEmpresa adds the restaurant lookup for the lists that need
 * just idEmpresa. Weekday, shift and date texts come from relogio, which reads ctx.agora(), so a
 * fixed clock fixes the answers too.
 */
import type { Context, Hono } from 'hono';
import { exigirToken, responderJson, type Ctx } from '../context';
import { categorias, gradesDoProduto, gradesIngrediente, ingredientesGrade, quantidadesPadrao } from '../seed/catalogo';
import { cozinhas, cozinhasDoRestaurante, horarios, localizacao, localizacoes, restaurantePorId, restaurantes } from '../seed/restaurantes';

type Json = Record<string, unknown>;

/** A query value as an id: digits only; "null", empty or anything else gives null. */
export function idDe(t: string | undefined): number | null {
  // Nine digits at most, so "12" gives 12 and a ten-digit text gives null. "0" is accepted and
  // gives 0.
  return t !== undefined && /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/** The restaurants' local clock (Cachoeiro de Itapemirim, UTC−3 all year). */
export function relogio(ctx: Ctx): { diaSemana: number; hora: string; turno: number; local: Date } {
  // The instant itself is moved back three hours, so it must be read with the UTC getters or
  // toISOString; local getters would shift it again. 2026-12-21T15:00Z reads as Monday 12:00,
  // shift 1. The second shift starts at 16:00.
  const local = new Date(ctx.agora().getTime() - 3 * 3600 * 1000);
  return {
    diaSemana: local.getUTCDay(),
    hora: local.toISOString().slice(0, 19),
    turno: local.getUTCHours() < 16 ? 1 : 2,
    local,
  };
}

/** A local date-time text (no zone) some minutes before now. */
export function horaLocalAntes(ctx: Ctx, minutos: number): string {
  // Negative minutes give a later time. The cut at 19 characters drops the milliseconds and the
  // "Z", which would name the wrong zone.
  return new Date(relogio(ctx).local.getTime() - minutos * 60 * 1000).toISOString().slice(0, 19);
}

/** A restaurant as the API sends it, with the server's clock of the moment. */
export function restauranteJson(ctx: Ctx, id: number, idBairro?: number | null): Json | null {
  const r = restaurantePorId(id);
  if (!r) return null;
  const { diaSemana, hora, turno } = relogio(ctx);
  // Copied into a new object so the clock fields do not end up in the seed record.
  const saida: Json = { ...r, DiaSemana: diaSemana, HoraServidor: hora, TurnoAtual: turno };
  const zona = idBairro ? localizacao(id, idBairro) : undefined;
  if (zona) saida.FretePraca = feeDaZona(ctx, r, zona);
  return saida;
}

/** The fee the list card shows for the customer's neighbourhood. */
function feeDaZona(ctx: Ctx, r: Json, zona: Json): number {
  // This flag is tested first, so a restaurant using the FretePraca fee charges it even on a
  // free-delivery day.
  if (r.AtivarFreteDaPraca === true) return zona.ValorFretePraca as number;
  // Indexed by weekday with 0 as Sunday; on a Monday the key read below is FreteGratisSeg.
  const dia = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'][relogio(ctx).diaSemana];
  if (zona.Gratuito === true || zona[`FreteGratis${dia}`] === true) return 0;
  return zona.Valor as number;
}

/** The restaurants that deliver to a neighbourhood, optionally of one cuisine. */
export function restaurantesDoBairro(idBairro: number, idCozinha?: number | null): number[] {
  // A null or 0 cuisine means no filter. A restaurant without a cuisine entry counts as having
  // none and drops out of a filtered list.
  return restaurantes
    .filter((r) => localizacao(r.IdRestaurante, idBairro))
    .filter((r) => !idCozinha || (cozinhasDoRestaurante[r.IdRestaurante] ?? []).includes(idCozinha))
    .map((r) => r.IdRestaurante);
}

/** 401 without a token this backend issued; every catalogue read needs one (app or customer). */
function comToken(c: Context, ctx: Ctx, responder: () => Response): Response {
  // The answer is passed as a function so that no data is read until the token check has let the
  // request through.
  return exigirToken(c, ctx) ?? responder();
}

/** The opened restaurant of a catalogue read: "[]" for none or an unknown id. */
function porEmpresa(c: Context, ctx: Ctx, ler: (id: number) => unknown[]): Response {
  return comToken(c, ctx, () => {
    const id = idDe(c.req.query('idEmpresa'));
    return responderJson(c, id !== null && restaurantePorId(id) ? ler(id) : []);
  });
}

export function rotasRestaurantes(app: Hono, ctx: Ctx): void {
  app.get('/api/Restaurante/ListarIdBairro', (c) =>
    comToken(c, ctx, () => {
      const idBairro = idDe(c.req.query('idBairro'));
      if (idBairro === null) return responderJson(c, []);
      // A malformed idFiltro becomes null and gives the unfiltered list, not an empty one.
      const ids = restaurantesDoBairro(idBairro, idDe(c.req.query('idFiltro')));
      return responderJson(c, ids.map((id) => restauranteJson(ctx, id, idBairro)));
    }),
  );

  app.get('/api/Restaurante/BuscarId', (c) =>
    comToken(c, ctx, () => {
      const id = idDe(c.req.query('idEmpresa'));
      return responderJson(c, id === null ? null : restauranteJson(ctx, id));
    }),
  );

  app.get('/api/Cozinha/ListarIdBairro', (c) =>
    comToken(c, ctx, () => {
      const idBairro = idDe(c.req.query('idBairro'));
      if (idBairro === null) return responderJson(c, []);
      // The set removes cuisines shared by several restaurants; the answer keeps the order of the
      // cuisine seed.
      const servidas = new Set(restaurantesDoBairro(idBairro).flatMap((id) => cozinhasDoRestaurante[id] ?? []));
      return responderJson(c, cozinhas.filter((k) => servidas.has(k.IdCozinha)));
    }),
  );

  app.get('/api/Categoria/Listar', (c) => porEmpresa(c, ctx, categorias));
  app.get('/api/GradeIngrediente/Listar', (c) => porEmpresa(c, ctx, gradesIngrediente));
  app.get('/api/IngredienteGrade/Listar', (c) => porEmpresa(c, ctx, ingredientesGrade));
  app.get('/api/ProdutoGradeIngredienteItemValor/Listar', (c) => porEmpresa(c, ctx, quantidadesPadrao));
  app.get('/api/HorarioFuncionamento/Listar', (c) => porEmpresa(c, ctx, horarios));
  app.get('/api/Localizacao/Listar', (c) => porEmpresa(c, ctx, localizacoes));

  app.get('/api/Ingrediente/Listar', (c) =>
    comToken(c, ctx, () => {
      const id = idDe(c.req.query('idEmpresa'));
      const idProduto = idDe(c.req.query('idProduto'));
      if (id === null || idProduto === null) return responderJson(c, []);
      return responderJson(c, gradesDoProduto(id, idProduto, relogio(ctx).diaSemana));
    }),
  );

  app.get('/api/Localizacao/Buscar', (c) =>
    comToken(c, ctx, () => {
      const id = idDe(c.req.query('idEmpresa'));
      const idBairro = idDe(c.req.query('idBairro'));
      const r = id === null ? undefined : restaurantePorId(id);
      // A refusal is told by Status false and a message in the body, for an unknown restaurant and
      // for an unserved neighbourhood alike.
      if (!r) return responderJson(c, { Status: false, Mensagem: 'Estabelecimento não encontrado.', Id: null, Objeto: null });
      const zona = idBairro === null ? undefined : localizacao(r.IdRestaurante, idBairro);
      if (!zona) {
        return responderJson(c, {
          Status: false,
          Mensagem: `${r.Nome.trim()} não entrega no seu bairro.`,
          Id: null,
          Objeto: null,
        });
      }
      return responderJson(c, { Status: true, Mensagem: '', Id: zona.IdLocalizacao, Objeto: zona });
    }),
  );
}
