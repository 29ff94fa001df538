/*
 * Checks the reads behind banners, campaigns and notifications, and the registration of the push
 * token, against a test backend. The reads add the customer and neighbourhood from app-wide state,
 * so the tests vary that state and compare the query that results. Push registration is different:
 * it goes to its own host, carries no login header and returns the reply as plain text whatever
 * its status. Setup logs a customer in with an address in neighbourhood 7 and clears the city
 * choice, push token and restaurant, which tests then set as needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { enderecoEm, testarOperacoes, type CasoOperacao } from '../test-support/operacoes';
import type { ClienteNotificacao } from '../models/ClienteNotificacao';
import type { Produto } from '../models/Produto';
import type { Publicidade } from '../models/Publicidade';
import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { ClienteNotificacaoRestData } from './ClienteNotificacaoRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { PublicidadeRestData } from './PublicidadeRestData';
import { UtilWebApi } from './UtilWebApi';

const backend = usarBackend();
const ultimo = () => backend.diario().at(-1)!;
/**
 * Both campaign reads raise this same text, so the message alone does not tell which of them
 * failed.
 */
const MSG = 'Erro ao carregar restaurante. Possível falha de conexão com a internet';

beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  UtilAplicativo.EnderecoCidade = null;
  UtilAplicativo.TokenPush = null;
  UtilRestaurante.RestauranteAtual = null;
});

const casos: CasoOperacao[] = [
  {
    nome: 'PublicidadeRestData.obter',
    // Takes no arguments: neighbourhood, app version and customer are all added by the client.
    chamar: () => PublicidadeRestData.obter(),
    metodo: 'GET',
    caminho: '/api/Publicidade/Listar',
    consulta: 'idBairro=7&appVersao=v2.2.1&idCliente=1001',
    classe: 'silent',
    dados: '[{"IdPublicidade":33,"Titulo":"Ofertas","CaminhoImg":"http://img/ofertas.jpg","TipoPublicidade":3}]',
    conferir: (v) => expect(v).toMatchObject([{ IdPublicidade: 33, CaminhoImg: 'http://img/ofertas.jpg', TipoPublicidade: 3 }]),
  },
  {
    nome: 'PublicidadeRestData.obterpub',
    chamar: () => PublicidadeRestData.obterpub(31),
    metodo: 'GET',
    caminho: '/api/Publicidade/Buscar',
    consulta: 'idPublicidade=31&idBairro=7&idCliente=1001',
    classe: 'lenient',
    mensagem: MSG,
    dados: '[{"IdPublicidadeItem":3101,"IdPublicidade":31,"IdEmpresa":12,"Descricao":"Pepperoni","IdCupom":null}]',
    conferir: (v) => expect(v).toMatchObject([{ IdEmpresa: 12, Descricao: 'Pepperoni' }]),
  },
  {
    nome: 'PublicidadeRestData.obterpubProduto',
    chamar: () => PublicidadeRestData.obterpubProduto(33),
    metodo: 'GET',
    caminho: '/api/Publicidade/BuscarPublicidadeProduto',
    consulta: 'idPublicidade=33&appVersao=v2.2.1&idCliente=1001&idBairro=7',
    classe: 'lenient',
    mensagem: MSG,
    dados: '[{"IdPublicidadeProduto":3301,"Empresa":{"IdRestaurante":18,"Nome":"Rio"},"IdProduto":18030,"Nome":"Cheddar Melt","Valor":33.9,"ValorDeVenda":27.9,"Caminho":"x.jpg"}]',
    // Three values are derived while reading. The sale price 27.90 replaces the list price 33.90
    // in Valor, Empresa becomes the product's Restaurante, and the bare file name x.jpg becomes a
    // full address inside the folder of restaurant 18.
    conferir: (v) => {
      const [p] = v as Produto[];
      expect([p.Valor, p.Restaurante?.IdRestaurante, p.Caminho]).toEqual([27.9, 18, `${UtilAplicativo.UrlFotos}/foto/18/produtos/x.jpg`]);
    },
  },
  {
    nome: 'ClienteNotificacaoRestData.obter',
    // Missing values are written into the query as the word null, as with ultimaNotificacao here;
    // the parameter is not dropped.
    chamar: () => ClienteNotificacaoRestData.obter(),
    metodo: 'GET',
    caminho: '/api/ClienteNotificacao/Listar',
    consulta: 'idCliente=1001&idBairro=7&idAplicativo=app-android-sabrevo&ultimaNotificacao=null&versaoApp=v2.2.1',
    classe: 'silent',
    dados: '[{"Titulo":"Oi","Mensagem":"Cupom","Cupom":{"CodCupom":"X","Qtde":3,"ValorDescontoReal":null}}]',
    conferir: (v) => expect(v).toMatchObject([{ Titulo: 'Oi', Cupom: { CodCupom: 'X', Qtde: 3 } }]),
  },
];

testarOperacoes(backend, () => `Bearer ${UtilAplicativo.TokenUsuario?.accessToken}`, casos);

describe('which neighbourhood each read names', () => {
  // The reads disagree on the fallback: the first two need a real address, while products and
  // notifications also accept the city choice. The difference shows only when EnderecoAtual is
  // null.
  it('a guest with a city choice only: no banner request, the campaign restaurants fail, the rest use the city', async () => {
    UtilAplicativo.ClienteLogado = null;
    // The token is cleared together with the customer, so that the state is truly that of a guest.
    UtilAplicativo.TokenUsuario = null;
    UtilAplicativo.EnderecoAtual = null;
    UtilAplicativo.EnderecoCidade = enderecoEm(23);
    // With no address the banner read gives null quietly, whereas the campaign read below rejects
    // with its message.
    expect(await PublicidadeRestData.obter()).toBeNull();
    await expect(PublicidadeRestData.obterpub(31)).rejects.toThrow(MSG);
    // Must stay before the product read further down, whose path also starts with /api/Publicidade
    // and would make this list non-empty.
    expect(backend.diario().filter((e) => e.path.startsWith('/api/Publicidade'))).toEqual([]);
    await ClienteNotificacaoRestData.obter();
    expect(ultimo().query).toBe('idCliente=null&idBairro=23&idAplicativo=app-android-sabrevo&ultimaNotificacao=null&versaoApp=v2.2.1');
    await PublicidadeRestData.obterpubProduto(33);
    expect(ultimo().query).toBe('idPublicidade=33&appVersao=v2.2.1&idCliente=null&idBairro=23');
  });
});

describe('push registration', () => {
  it('posts the customer, the app and the token to the push host with only its JSON content type', async () => {
    UtilAplicativo.TokenPush = 'fcm:abc';
    // The method hands back the reply as text, so the test parses it to look at the fields.
    const texto = await UtilAplicativo.EnviarIdPush();
    expect(JSON.parse(texto)).toEqual({ Status: true, Mensagem: 'Token atualizado.' });
    const e = ultimo();
    expect([e.method, e.path, e.query]).toEqual(['POST', '/api/PushCliente/AtualizarToken', '']);
    expect(cabecalho(e, 'Content-Type')).toBe('application/json; charset=utf-8');
    // The customer is signed in here, so a missing Authorization header shows that the token is
    // deliberately not attached to this request.
    expect(cabecalho(e, 'Authorization')).toBeUndefined();
    // Compares the raw text, which fixes the key order and spacing as well as the values.
    expect(e.body).toBe('{"IdCliente":1001,"IdAplicativo":"app-android-sabrevo","PushClientKey":"fcm:abc"}');
  });

  it('goes to the push origin, not the API', async () => {
    const api = UtilAplicativo.UrlApi;
    // Points the API at an address where the call is expected to fail. The request still arriving
    // proves that another base address is used; the finally block restores the value for later
    // tests.
    UtilAplicativo.UrlApi = 'http://127.0.0.1:9';
    try {
      await UtilAplicativo.EnviarIdPush();
      expect(ultimo().path).toBe('/api/PushCliente/AtualizarToken');
    } finally {
      UtilAplicativo.UrlApi = api;
    }
  });

  it('without a push token the key goes as JSON null', async () => {
    await UtilAplicativo.EnviarIdPush();
    // The key must be present with null. Were it undefined, JSON would leave it out and this
    // comparison would fail.
    expect(JSON.parse(ultimo().body)).toEqual({ IdCliente: 1001, IdAplicativo: 'app-android-sabrevo', PushClientKey: null });
  });

  // The status is ignored, so a caller cannot tell success from failure without reading the text.
  // The 401 row matters most, as it is the status that could otherwise set off a new login.
  it.each([
    [500, 'falhou'],
    [401, 'negado'],
  ])('a reply %i gives its body, raises nothing and starts no re-login', async (status, body) => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    backend.roteiro({ path: '/api/PushCliente/AtualizarToken', status, body });
    expect(await UtilAplicativo.EnviarIdPush()).toBe(body);
    // Leaves time for a re-login started in the background before checking that none was.
    await new Promise((r) => setTimeout(r, 20));
    expect(relogin).not.toHaveBeenCalled();
  });

  it('a request failure reaches the caller; without a customer nothing is sent', async () => {
    backend.roteiro({ path: '/api/PushCliente/AtualizarToken', drop: true });
    await expect(UtilAplicativo.EnviarIdPush()).rejects.toThrow(FalhaRequisicao);
    // Counted after the dropped request, so the comparison below concerns only the call made
    // without a customer.
    const antes = backend.diario().length;
    UtilAplicativo.ClienteLogado = null;
    await expect(UtilAplicativo.EnviarIdPush()).rejects.toThrow('Nenhum cliente conectado.');
    expect(backend.diario()).toHaveLength(antes);
  });
});

describe('the demo data reads through the clients', () => {
  it('banners with their pictures, a campaign’s restaurants and products, notifications with coupons', async () => {
    const banners = (await PublicidadeRestData.obter()) as Publicidade[];
    expect(banners.map((b) => [b.Titulo, b.TipoPublicidade])).toEqual([
      ['Ofertas da Semana', 3],
      ['Sabores da Semana', 1],
      ['Pague online, sem troco', 2],
      ['Natal no Sabrevo', 0],
    ]);
    // The picture is a full address under the backend's photo folder, ready to be shown as it is.
    expect(banners[0].CaminhoImg).toBe(`${backend.url}/fotos/publicidade/ofertas-da-semana.jpg`);
    expect((await PublicidadeRestData.obterpub(31))?.map((i) => i.IdEmpresa)).toEqual([12, 15, 21]);
    const produtos = (await PublicidadeRestData.obterpubProduto(33)) as Produto[];
    // The names are those of the item sold, so a size such as "500 ml" can appear twice for
    // different products; the flavour or parent product is found in Pai. The prices are again the
    // sale prices.
    expect(produtos.map((p) => [p.Nome, p.Valor, p.Restaurante?.IdRestaurante])).toEqual([
      ['Cheddar Melt', 27.9, 18],
      ['Grande', 47.9, 12],
      ['500 ml', 16.9, 24],
      ['Combo Família', 69.9, 12],
      ['500 ml', 19.9, 24],
    ]);
    // A pizza size without its own photo shows its flavour's.
    expect(produtos[1].Pai?.Nome).toBe('Calabresa');
    // The file carries the parent's number 12110, and the folder is that of the product's
    // restaurant, 12.
    expect(produtos[1].Caminho).toBe(`${UtilAplicativo.UrlFotos}/foto/12/produtos/cantina-12110.jpg`);
    const notificacoes = (await ClienteNotificacaoRestData.obter()) as ClienteNotificacao[];
    expect(notificacoes.map((n) => n.Titulo)).toContain('Você tem um vale compra');
    expect(notificacoes.find((n) => n.Titulo === 'Natal no Sabrevo')?.Cupom?.CodCupom).toBe('CACHOEIRO 8');
  });

  it('notifications never raise', async () => {
    // Cupom is a string where an object is expected. The whole read gives null instead of raising
    // or returning the notification without its coupon.
    backend.roteiro({ path: '/api/ClienteNotificacao/Listar', body: '[{"Cupom":"X"}]', contentType: 'application/json; charset=utf-8' });
    expect(await ClienteNotificacaoRestData.obter()).toBeNull();
  });
});
