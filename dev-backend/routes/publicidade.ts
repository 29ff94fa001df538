/*
 * Answers the campaign side of the API: banners, the restaurants and products behind a banner,
 * customer notifications, push-key registration and one static page. The GET routes under /api
 * check the token first, then answer an empty list for a neighbourhood outside the campaign city,
 * then map seed rows to the API's field names. Dates are computed from the context's clock on each
 * request, so a seed campaign stays current whenever it is read. The push route is the one that
 * writes, into the shop state.
 */
import type { Hono } from 'hono';
import { clienteDoToken, exigirToken, responderJson, type Ctx } from '../context';
import { paginaSimples } from '../desenhos';
import { produtoPorId } from '../seed/catalogo';
import { cupomJson, cuponsSemente } from '../seed/comercio';
import { bannersSemente, CIDADE_DAS_CAMPANHAS, itensSemente, notificacoesSemente, produtosCampanhaSemente } from '../seed/publicidade';
import { bairros } from '../seed/espiritoSanto';
import { localizacao } from '../seed/restaurantes';
import { estadoClientes } from './clientes';
import { estadoLoja, origemDe } from './estadoLoja';
import { horaLocalAntes, idDe, restauranteJson } from './restaurantes';

type Json = Record<string, unknown>;

/** A neighbourhood of the city the campaigns run in. */
function bairroDaCampanha(idBairro: number | null): boolean {
  // A missing or malformed id arrives here as null and is refused; the routes rely on that when
  // they later cast idBairro to number.
  return idBairro !== null && bairros.some((b) => b.IdBairro === idBairro && b.IdCidade === CIDADE_DAS_CAMPANHAS);
}

function cupomDaNotificacao(idCupom: number | null): Json | null {
  const c = cuponsSemente.find((k) => k.IdCupom === idCupom);
  if (!c) return null;
  // Cutting the text instead of building a Date keeps time zones from moving the day: "2027-03-31"
  // is shown as 31/03/2027. A coupon without a validity gets that fixed date.
  const [ano, mes, dia] = (c.validade ?? '2027-03-31').slice(0, 10).split('-');
  return { ...cupomJson(c), DataDeValidadeView: `${dia}/${mes}/${ano}` };
}

export function rotasPublicidade(app: Hono, ctx: Ctx): void {
  app.get('/api/Publicidade/Listar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    if (!bairroDaCampanha(idDe(c.req.query('idBairro')))) return responderJson(c, []);
    const origem = origemDe(c);
    // Negative minutes reach into the future, so a banner was created 3 days before the current
    // moment and expires 10 days after it.
    return responderJson(
      c,
      bannersSemente.map((b) => ({
        IdPublicidade: b.IdPublicidade,
        Titulo: b.Titulo,
        Descricao: b.Descricao,
        Ativo: true,
        DataCriacao: horaLocalAntes(ctx, 3 * 24 * 60),
        DataValidade: horaLocalAntes(ctx, -10 * 24 * 60),
        OrdemExibicao: b.OrdemExibicao,
        CaminhoImg: origem + b.imagem,
        IdCidade: CIDADE_DAS_CAMPANHAS,
        IdCupom: b.IdCupom,
        TipoPublicidade: b.TipoPublicidade,
        Link: b.link ? origem + b.link : null,
        LinkDescricao: b.LinkDescricao,
      })),
    );
  });

  app.get('/api/Publicidade/Buscar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idPublicidade'));
    const idBairro = idDe(c.req.query('idBairro'));
    if (!bairroDaCampanha(idBairro)) return responderJson(c, []);
    // The index is taken after the filter, so display positions run 1, 2, 3 without gaps even when
    // a restaurant that does not deliver here is left out.
    const itens = itensSemente
      .filter((i) => i.IdPublicidade === id && localizacao(i.IdEmpresa, idBairro as number))
      .map((i, ordem) => ({
        IdPublicidadeItem: i.IdPublicidadeItem,
        IdPublicidade: i.IdPublicidade,
        IdEmpresa: i.IdEmpresa,
        Descricao: i.Descricao,
        Ativo: true,
        DataCriacao: horaLocalAntes(ctx, 3 * 24 * 60),
        DataValidade: horaLocalAntes(ctx, -10 * 24 * 60),
        OrdemExibicao: ordem + 1,
        IdCupom: null,
      }));
    return responderJson(c, itens);
  });

  app.get('/api/Publicidade/BuscarPublicidadeProduto', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const id = idDe(c.req.query('idPublicidade'));
    const idBairro = idDe(c.req.query('idBairro'));
    if (!bairroDaCampanha(idBairro)) return responderJson(c, []);
    const lista = produtosCampanhaSemente
      .filter((p) => p.IdPublicidade === id && localizacao(p.IdEmpresa, idBairro as number))
      .flatMap((p) => {
        const produto = produtoPorId(p.IdEmpresa, p.IdProduto);
        if (!produto) return [];
        // Top-level products carry IdPai 0, which is falsy, so the parent is looked up for
        // variants alone.
        const pai = produto.IdPai ? produtoPorId(p.IdEmpresa, produto.IdPai as number) : undefined;
        // Spread order decides which value wins: the product's own fields come after Pai, and the
        // campaign photo comes last to replace the product's Caminho. The parent goes out with an
        // empty ProdutoFilhos, or it would repeat its variants, this one included.
        const saida: Json = {
          IdPublicidadeProduto: p.IdPublicidadeProduto,
          QtdeProdutosPorPedido: p.QtdeProdutosPorPedido,
          QtdeProdutosPorCliente: p.QtdeProdutosPorCliente,
          Empresa: restauranteJson(ctx, p.IdEmpresa, idBairro),
          Localizacao: localizacao(p.IdEmpresa, idBairro as number),
          ...(pai ? { Pai: { ...pai, ProdutoFilhos: [] } } : {}),
          ...produto,
          Caminho: p.foto,
        };
        // Compared with null so that a campaign price of 0 is still sent; without a campaign price
        // the field stays absent.
        if (p.ValorDeVenda !== null) saida.ValorDeVenda = p.ValorDeVenda;
        return [saida];
      });
    return responderJson(c, lista);
  });

  app.get('/api/ClienteNotificacao/Listar', (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    if (c.req.query('idAplicativo') !== ctx.idAplicativo || !bairroDaCampanha(idDe(c.req.query('idBairro')))) return responderJson(c, []);
    const idCliente = idDe(c.req.query('idCliente'));
    // Personal notifications only reach the customer they are for.
    const dono = idCliente !== null && clienteDoToken(c, ctx) === idCliente ? idCliente : null;
    // The filter returns a new array, so sorting it does not reorder the shared seed. With dono
    // null, just the general notifications pass. Creation times depend on the id's last digit: id
    // 23 gives 3 * 180 minutes, or 9 hours ago.
    const lista = notificacoesSemente
      .filter((n) => n.IdCliente === null || n.IdCliente === dono)
      .sort((a, b) => b.IdClienteNotificacao - a.IdClienteNotificacao)
      .map((n) => ({
        IdClienteNotificacao: n.IdClienteNotificacao,
        IdCliente: n.IdCliente,
        IdEmpresa: n.IdEmpresa,
        IdCidade: CIDADE_DAS_CAMPANHAS,
        IdAplicativo: ctx.idAplicativo,
        IdCupom: n.IdCupom,
        Cupom: cupomDaNotificacao(n.IdCupom),
        Titulo: n.Titulo,
        Mensagem: n.Mensagem,
        Ativo: true,
        DataCriacao: horaLocalAntes(ctx, (n.IdClienteNotificacao % 10) * 180),
        DataValidade: horaLocalAntes(ctx, -15 * 24 * 60),
        ExibirDialogo: n.ExibirDialogo,
        CaminhoImg: null,
        TipoNotificacao: n.TipoNotificacao,
      }));
    return responderJson(c, lista);
  });

  // The push host takes no bearer: it checks the app and that the customer exists.
  app.post('/api/PushCliente/AtualizarToken', async (c) => {
    let corpo: unknown;
    try {
      // Parsed by hand so that malformed JSON becomes null and ends in the 400 answer below
      // instead of an exception.
      corpo = JSON.parse(await c.req.text());
    } catch {
      corpo = null;
    }
    const b = corpo as Json | null;
    // PushClientKey may be null but must be present: undefined fails both tests. The customer
    // lookup comes last because it needs IdCliente proved to be a number.
    const valido =
      typeof b === 'object' &&
      b !== null &&
      typeof b.IdCliente === 'number' &&
      b.IdAplicativo === ctx.idAplicativo &&
      (b.PushClientKey === null || typeof b.PushClientKey === 'string') &&
      estadoClientes(ctx).clientes.has(b.IdCliente);
    if (!valido) return responderJson(c, { Status: false, Mensagem: 'Registro inválido.' }, 400);
    estadoLoja(ctx).push.set(b.IdCliente as number, b.PushClientKey as string | null);
    return responderJson(c, { Status: true, Mensagem: 'Token atualizado.' });
  });

  app.get('/publicidade/natal.html', (c) =>
    c.html(
      paginaSimples('Natal no Sabrevo', [
        'De 20 de dezembro a 1º de janeiro, o cupom CACHOEIRO 8 dá 8% de desconto em pedidos feitos pelo app do Sabrevo em Cachoeiro de Itapemirim.',
        'Pedido mínimo de R$ 25,00. Um uso por cliente. Não vale em conjunto com outros cupons.',
        'Boas festas!',
      ]),
    ),
  );
}
