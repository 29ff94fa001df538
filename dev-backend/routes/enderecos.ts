/*
 * Registers the address routes: a customer's own addresses, held in the per-run state of the
 * customers module, and read-only lookups of states, cities, neighbourhoods and postal codes from
 * the seed tables. The customer routes first settle who is asking, then work on two maps, the
 * addresses by id and the last address id per customer. Deleting an address just marks it, so code
 * that reads the first map has to test the mark itself. Numbers from the query pass through one
 * strict parser, and a value it refuses becomes a lookup that finds nothing instead of an error.
 */
import type { Context, Hono } from 'hono';
import { exigirToken, responderJson, type Ctx } from '../context';
import { bairroDe, bairros, cidadeDe, cidades, ceps, ufDe, ufs } from '../seed/espiritoSanto';
import { clienteDaRequisicao, estadoClientes, type ClienteEstado, type EnderecoEstado } from './clientes';

/**
 * Takes one to nine digits and nothing else: "502" gives 502, while "", "-1", "1.5", "null" and a
 * missing parameter give null.
 */
function inteiro(t: string | undefined): number | null {
  return t !== undefined && /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/** City and state of a neighbourhood, as the address JSON carries them. */
function regiao(idBairro: number | null) {
  // Each lookup hangs on the one before, so an unknown neighbourhood yields four nulls, not an
  // exception.
  const b = idBairro === null ? undefined : bairroDe(idBairro);
  const cidade = b ? cidadeDe(b.IdCidade) : undefined;
  const uf = cidade ? ufDe(cidade.IdUf) : undefined;
  return { IdCidade: cidade?.IdCidade ?? null, Cidade: cidade?.Cidade ?? null, IdUf: uf?.IdUf ?? null, Uf: uf?.Uf ?? null };
}

/** An address in the server's form. */
export function enderecoJson(e: EnderecoEstado) {
  return {
    IdEndereco: e.IdEndereco,
    IdCliente: e.IdCliente,
    Cep: e.Cep,
    Apelido: e.Apelido,
    Rua: e.Rua,
    Bairro: e.Bairro,
    Numero: e.Numero,
    Complemento: e.Complemento,
    PontoDeReferencia: e.PontoDeReferencia,
    Km: null,
    IdLocalizacao: null,
    IdBairro: e.IdBairro,
    IdLocalizacaoEmpresa: null,
    Favorito: false,
    Deletado: false,
    Ativo: true,
    ...regiao(e.IdBairro),
  };
}

/**
 * The signed-in customer, when the query's "idCliente" is theirs: one customer
 * never reads or changes another's addresses.
 */
function donoDaConsulta(c: Context, ctx: Ctx): ClienteEstado | Response {
  // The token is checked first, so its own refusal wins over the 403 below. Callers must test the
  // result with instanceof Response before using it as a customer.
  const negado = exigirToken(c, ctx, 'cliente');
  if (negado) return negado;
  const cliente = clienteDaRequisicao(c, ctx);
  // A missing or malformed id parses to null, which equals no customer's number, so it is refused
  // like a foreign id.
  if (!cliente || inteiro(c.req.query('idCliente')) !== cliente.IdCliente) {
    return responderJson(c, { Message: 'Acesso negado.' }, 403);
  }
  return cliente;
}

function enderecosDe(ctx: Ctx, idCliente: number): EnderecoEstado[] {
  return [...estadoClientes(ctx).enderecos.values()]
    .filter((e) => e.IdCliente === idCliente && !e.excluido)
    .sort((a, b) => a.IdEndereco - b.IdEndereco);
}

function textoOuNulo(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function rotasEnderecos(app: Hono, ctx: Ctx): void {
  app.get('/api/Endereco/Ultimo', (c) => {
    const dono = donoDaConsulta(c, ctx);
    if (dono instanceof Response) return dono;
    const estado = estadoClientes(ctx);
    // When no last address is recorded, -1 stands in for the id; the strict parser cannot produce
    // a negative number either.
    const e = estado.enderecos.get(estado.ultimo.get(dono.IdCliente) ?? -1);
    return responderJson(c, e && !e.excluido ? enderecoJson(e) : null);
  });

  app.get('/api/Endereco/Listar', (c) => {
    const dono = donoDaConsulta(c, ctx);
    if (dono instanceof Response) return dono;
    return responderJson(c, enderecosDe(ctx, dono.IdCliente).map(enderecoJson));
  });

  app.post('/api/Endereco/Salvar', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    let b: Record<string, unknown> | null = null;
    // Malformed JSON throws here, while null, arrays and bare values parse but fail the object
    // test. All of them leave b null and end in the same 400.
    try {
      const v: unknown = await c.req.json();
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) b = v as Record<string, unknown>;
    } catch {
      b = null;
    }
    if (!b) return responderJson(c, { Message: 'Corpo inválido.' }, 400);
    // The comparison is strict: a body with IdCliente "1001" as text is refused even for customer
    // 1001.
    if (!cliente || b.IdCliente !== cliente.IdCliente) return responderJson(c, { Message: 'Acesso negado.' }, 403);
    const idBairro = typeof b.IdBairro === 'number' ? b.IdBairro : null;
    const bairro = idBairro === null ? undefined : bairroDe(idBairro);
    const rua = textoOuNulo(b.Rua)?.trim() ?? '';
    const numero = textoOuNulo(b.Numero)?.trim() ?? '';
    // From here on a refusal is an ordinary answer with Status false and a message to show, not an
    // HTTP error code like the checks above.
    if (!bairro) return responderJson(c, { Status: false, Mensagem: 'Bairro não atendido. Escolha um bairro da lista.', Id: null, Objeto: null });
    if (!rua || !numero) return responderJson(c, { Status: false, Mensagem: 'Informe a rua e o número do endereço.', Id: null, Objeto: null });
    const estado = estadoClientes(ctx);
    // The id is taken after every check has passed, so refused requests use up no number. The
    // neighbourhood's name comes from the seed table, not from the body, which keeps it in step
    // with IdBairro. The postal code keeps its digits alone: "12345-678" is stored as "12345678".
    const novo: EnderecoEstado = {
      IdEndereco: estado.proximoEndereco++,
      IdCliente: cliente.IdCliente,
      Cep: (textoOuNulo(b.Cep) ?? '').replace(/\D/g, ''),
      Apelido: textoOuNulo(b.Apelido) ?? '',
      Rua: rua,
      Numero: numero,
      IdBairro: bairro.IdBairro,
      Bairro: bairro.Bairro,
      Complemento: textoOuNulo(b.Complemento),
      PontoDeReferencia: textoOuNulo(b.PontoDeReferencia),
      excluido: false,
    };
    estado.enderecos.set(novo.IdEndereco, novo);
    estado.ultimo.set(cliente.IdCliente, novo.IdEndereco);
    return responderJson(c, { Status: true, Mensagem: 'Endereço salvo com sucesso.', Id: novo.IdEndereco, Objeto: enderecoJson(novo) });
  });

  app.get('/api/Endereco/ExcluirEndereco', (c) => {
    const dono = donoDaConsulta(c, ctx);
    if (dono instanceof Response) return dono;
    const estado = estadoClientes(ctx);
    const e = estado.enderecos.get(inteiro(c.req.query('idEndereco')) ?? -1);
    // An unknown, already deleted or foreign address gets the same false, so deleting twice
    // answers true and then false.
    if (!e || e.excluido || e.IdCliente !== dono.IdCliente) return responderJson(c, false);
    e.excluido = true;
    // Without this the last-address entry would keep pointing at a deleted address. No older
    // address takes its place: the last-address route answers null until a new one is recorded.
    if (estado.ultimo.get(dono.IdCliente) === e.IdEndereco) estado.ultimo.delete(dono.IdCliente);
    return responderJson(c, true);
  });

  // exigirToken gives null when the token passes, and then the list on the right of ?? is built.
  app.get('/api/Endereco/ListarUf', (c) => exigirToken(c, ctx) ?? responderJson(c, ufs.map((u) => ({ IdUf: u.IdUf, Uf: u.Uf }))));

  app.get('/api/Endereco/ListarUfCidade', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const uf = ufDe(inteiro(c.req.query('idUf')) ?? -1);
    if (!uf) return responderJson(c, []);
    const lista = cidades.filter((x) => x.IdUf === uf.IdUf).map((x) => ({ IdCidade: x.IdCidade, Cidade: x.Cidade, IdUf: uf.IdUf, Uf: uf.Uf }));
    return responderJson(c, lista);
  });

  app.get('/api/Endereco/ListarBairro', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const idCidade = inteiro(c.req.query('idCidade'));
    // filter makes a new array, so the sort does not reorder the shared seed table. The pt-BR
    // collation files accented names beside their plain letters.
    const lista = bairros
      .filter((b) => b.IdCidade === idCidade)
      .sort((a, b) => a.Bairro.localeCompare(b.Bairro, 'pt-BR'))
      .map((b) => ({ IdBairro: b.IdBairro, Bairro: b.Bairro, IdCidade: b.IdCidade }));
    return responderJson(c, lista);
  });

  app.get('/api/Endereco/BuscarCEP', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    // Spaces, dots and hyphens are dropped, so "12.345-678" is looked up as "12345678". Other
    // characters stay in and make the exact match fail.
    const digitos = (c.req.query('cep') ?? '').replace(/[\s.-]/g, '');
    const achado = ceps.find((x) => x.Cep === digitos);
    if (!achado) return responderJson(c, null);
    const cidade = cidadeDe(achado.IdCidade);
    const uf = cidade ? ufDe(cidade.IdUf) : undefined;
    // Carries the same keys as enderecoJson, with null for what the customer still has to fill in,
    // such as the house number.
    return responderJson(c, {
      IdEndereco: null,
      IdCliente: null,
      Cep: achado.Cep,
      Apelido: null,
      Rua: achado.Rua,
      Bairro: achado.Bairro,
      Numero: null,
      Complemento: null,
      PontoDeReferencia: null,
      Km: null,
      IdLocalizacao: null,
      IdBairro: achado.IdBairro,
      IdLocalizacaoEmpresa: null,
      Favorito: false,
      Deletado: false,
      Ativo: true,
      IdCidade: cidade?.IdCidade ?? null,
      IdUf: uf?.IdUf ?? null,
      Uf: uf?.Uf ?? null,
      Cidade: cidade?.Cidade ?? null,
    });
  });
}
