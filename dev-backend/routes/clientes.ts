/*
 * Keeps customer accounts in memory and serves sign-in, registration, profile changes, deletion
 * and telephone verification over them. The state is created from the seed on first use and lives
 * in ctx.dados, so the routes and the sign-in grants all see the same maps. A request passes the
 * token check, is resolved to an account that is not deleted, and then reads or changes that
 * record directly. Sign-in has no route here: three grant functions are added to the shared grants
 * list and turn form fields into a customer id. Deletion only marks records, so lookups have to
 * skip the marked ones.
 */
import type { Context, Hono } from 'hono';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { clienteDoToken, exigirToken, responderJson, type Ctx } from '../context';
import {
  clientesSemente,
  CODIGO_DOIS_FATORES,
  enderecosSemente,
  ultimoEnderecoSemente,
  type ClienteSemente,
  type EnderecoSemente,
} from '../seed/clientes';
import { grants, type Grant } from './token';

/**
 * The plain password is removed from the type, so code holding an account can only check a
 * password by hashing it again with sal.
 */
export interface ClienteEstado extends Omit<ClienteSemente, 'senha'> {
  /** Salted SHA-256 of the password; null for an account without one (social sign-up). */
  hashSenha: string | null;
  sal: string;
  /**
   * Deleted accounts stay in the map under their id; ativo, porEmail and the searches by social id
   * must each test this flag.
   */
  excluido: boolean;
}

export interface EnderecoEstado extends EnderecoSemente {
  excluido: boolean;
}

export interface EstadoClientes {
  clientes: Map<number, ClienteEstado>;
  enderecos: Map<number, EnderecoEstado>;
  /** Last address used, by customer. */
  ultimo: Map<number, number>;
  /**
   * Next free id, raised by each successful registration. Ids of deleted customers are not handed
   * out again.
   */
  proximoCliente: number;
  proximoEndereco: number;
}

const CHAVE = 'clientes';

/**
 * The zero byte marks where the salt ends; without it, salt "ab" with password "c" would hash the
 * same as "a" with "bc".
 */
function hash(sal: string, senha: string): string {
  return createHash('sha256').update(sal).update('\0').update(senha, 'utf8').digest('hex');
}

/**
 * Draws a fresh salt of 8 bytes (16 hex characters) per call, so equal passwords give different
 * hashes. A null or empty password gives a null hash, which grantLogin refuses.
 */
function comSenha(c: Omit<ClienteSemente, 'senha'>, senha: string | null): ClienteEstado {
  const sal = randomBytes(8).toString('hex');
  return { ...c, sal, hashSenha: senha ? hash(sal, senha) : null, excluido: false };
}

function semear(): EstadoClientes {
  const clientes = new Map<number, ClienteEstado>();
  // Taking senha out of the rest object keeps the plain password out of the stored record.
  for (const { senha, ...c } of clientesSemente) clientes.set(c.IdCliente, comSenha(c, senha));
  const enderecos = new Map<number, EnderecoEstado>();
  for (const e of enderecosSemente) enderecos.set(e.IdEndereco, { ...e, excluido: false });
  // Object keys arrive as text, so they are turned back into numbers to match the numeric customer
  // ids. The counters start one above the highest seeded id, for example 8 after 7; both seed
  // lists must have entries, as Math.max of nothing is -Infinity.
  return {
    clientes,
    enderecos,
    ultimo: new Map(Object.entries(ultimoEnderecoSemente).map(([k, v]) => [Number(k), v])),
    proximoCliente: Math.max(...clientesSemente.map((c) => c.IdCliente)) + 1,
    proximoEndereco: Math.max(...enderecosSemente.map((e) => e.IdEndereco)) + 1,
  };
}

/** The customers and addresses of this backend run (re-seeded on every reset). */
export function estadoClientes(ctx: Ctx): EstadoClientes {
  // Seeds only when the entry is missing; later calls return the same object, so changes made by
  // one request are seen by the next.
  return (ctx.dados[CHAVE] ??= semear()) as EstadoClientes;
}

/**
 * Unknown, missing and deleted ids all come back as undefined, so callers need a single test.
 */
function ativo(ctx: Ctx, id: number | undefined): ClienteEstado | undefined {
  const c = id === undefined ? undefined : estadoClientes(ctx).clientes.get(id);
  return c && !c.excluido ? c : undefined;
}

/** The signed-in customer of a request's customer token, if the account still exists. */
export function clienteDaRequisicao(c: Context, ctx: Ctx): ClienteEstado | undefined {
  return ativo(ctx, clienteDoToken(c, ctx));
}

/**
 * timingSafeEqual throws on buffers of different length, so the length test must come first. It
 * counts bytes, not characters: "é" is two.
 */
function mesmoTexto(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Ignores case and surrounding spaces in the address given. Deleted accounts are skipped, which
 * frees their e-mail for a new registration.
 */
function porEmail(ctx: Ctx, email: string): ClienteEstado | undefined {
  const alvo = email.trim().toLowerCase();
  return [...estadoClientes(ctx).clientes.values()].find((c) => !c.excluido && c.Email.toLowerCase() === alvo);
}

/** The customer record as the server sends it. */
export function clienteJson(c: ClienteEstado) {
  // Fields are listed one by one rather than spread, so the hash, salt and social ids stay out of
  // responses.
  return {
    IdCliente: c.IdCliente,
    Nome: c.Nome,
    SobreNome: c.SobreNome,
    Telefone: c.Telefone,
    DataCadastro: c.DataCadastro,
    DataNascimento: c.DataNascimento,
    Email: c.Email,
    NomeSobrenome: `${c.Nome} ${c.SobreNome}`,
    IdEmpresa: null,
    UrlFoto: c.UrlFoto,
    Autenticado: c.Autenticado,
    ValidarAutenticacaoDoisFatores: c.ValidarAutenticacaoDoisFatores,
  };
}

/**
 * A grant has three results: null when grant_type is not its own, recusa when the credentials
 * fail, or the customer's identity.
 */
const grantLogin: Grant = (form, ctx) => {
  if (form.grant_type !== 'login') return null;
  const c = porEmail(ctx, form.username ?? '');
  // Unknown e-mail, account without a password and wrong password share one message, so the reply
  // does not tell which it was.
  if (!c || !c.hashSenha || !mesmoTexto(c.hashSenha, hash(c.sal, form.password ?? ''))) {
    return { recusa: 'Usuário ou senha inválidos.' };
  }
  return { tipo: 'cliente', idCliente: c.IdCliente };
};

const grantFacebook: Grant = (form, ctx) => {
  if (form.grant_type !== 'facebook') return null;
  const token = form.tokenforbusiness ?? '';
  // Accounts with no stored token are passed over before comparing, so an absent form field, read
  // as '', matches nobody.
  const c = [...estadoClientes(ctx).clientes.values()].find((x) => !x.excluido && !!x.tokenFacebook && x.tokenFacebook === token);
  return c ? { tipo: 'cliente', idCliente: c.IdCliente } : { recusa: 'Facebook não cadastrado.' };
};

const grantApple: Grant = (form, ctx) => {
  if (form.grant_type !== 'apple') return null;
  const id = form.idApple ?? '';
  const c = [...estadoClientes(ctx).clientes.values()].find((x) => !x.excluido && !!x.idApple && x.idApple === id);
  return c ? { tipo: 'cliente', idCliente: c.IdCliente } : { recusa: 'Apple ID não cadastrado.' };
};

function resposta(Status: boolean, Mensagem: string, Id: number | null = null, Objeto: unknown = null) {
  return { Status, Mensagem, Id, Objeto };
}

async function corpoJson(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json();
    // typeof also says 'object' for null and arrays, so both are excluded; callers can then read
    // named fields from whatever is returned.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A missing field and one of another type both read as '', which lets the validations below treat
 * them alike.
 */
function texto(o: Record<string, unknown>, k: string): string {
  const v = o[k];
  return typeof v === 'string' ? v : '';
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * Needs the exact punctuation, with three or four final digits: "(00) 00000-000" and "(00)
 * 00000-0000" both pass.
 */
const TELEFONE = /^\(\d\d\) \d{5}-\d{3,4}$/;

/** "yyyy-MM-dd HH:mm:ss" as the app sends it, in the server's ISO form; null for anything else. */
function dataDoApp(t: string): string | null {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) ? t.replace(' ', 'T') : null;
}

/** Forgets a deleted customer's tokens, so nothing signed in as them goes on working. */
function revogarTokens(ctx: Ctx, idCliente: number): void {
  // A Map may lose entries while it is being iterated; the remaining ones are still visited.
  for (const [t, dono] of ctx.tokens) if (dono.idCliente === idCliente) ctx.tokens.delete(t);
}

export function rotasClientes(app: Hono, ctx: Ctx): void {
  // The grants list outlives a single call, so the includes test prevents duplicates when routes
  // are set up again. The functions receive ctx as an argument and are not tied to one setup.
  for (const g of [grantLogin, grantFacebook, grantApple]) if (!grants.includes(g)) grants.push(g);

  app.get('/api/Account/ObterUsuario', (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    return cliente ? responderJson(c, clienteJson(cliente)) : responderJson(c, null);
  });

  app.post('/api/Account/Register', async (c) => {
    const negado = exigirToken(c, ctx);
    if (negado) return negado;
    const b = await corpoJson(c);
    if (!b) return responderJson(c, { Message: 'Corpo inválido.' }, 400);
    // From here to the insertion nothing is awaited, so two requests cannot both pass the
    // duplicate checks with the same e-mail.
    const estado = estadoClientes(ctx);
    const email = texto(b, 'Email').trim();
    const facebook = texto(b, 'TokenForBusiness');
    const apple = texto(b, 'IdApple');
    const senha = texto(b, 'Password');
    const todos = [...estado.clientes.values()].filter((x) => !x.excluido);
    let recusa: string | null = null;
    // The first rule broken decides the message. The password length matters only without a social
    // id: "12345" is refused alone but accepted beside a Facebook or Apple id.
    if (!texto(b, 'Nome').trim() || !texto(b, 'SobreNome').trim()) recusa = 'Informe nome e sobrenome.';
    else if (!TELEFONE.test(texto(b, 'Telefone'))) recusa = 'Informe um telefone válido.';
    else if (!EMAIL.test(email)) recusa = 'Informe um e-mail válido.';
    else if (porEmail(ctx, email)) recusa = 'E-mail já cadastrado.';
    else if (facebook && todos.some((x) => x.tokenFacebook === facebook)) recusa = 'Facebook já cadastrado.';
    else if (apple && todos.some((x) => x.idApple === apple)) recusa = 'Apple ID já cadastrado.';
    else if (!facebook && !apple && senha.length < 6) recusa = 'Senha deve conter no mínimo 6 dígitos.';
    if (recusa) return responderJson(c, resposta(false, recusa));

    // The number is taken after all checks, so refused registrations use none up.
    const IdCliente = estado.proximoCliente++;
    // Empty optional texts are stored as null. The registration time is UTC cut to 19 characters:
    // "2024-03-05T14:07:09.123Z" becomes "2024-03-05T14:07:09".
    const novo = comSenha(
      {
        IdCliente,
        Nome: texto(b, 'Nome'),
        SobreNome: texto(b, 'SobreNome'),
        Telefone: texto(b, 'Telefone'),
        Email: email,
        DataNascimento: dataDoApp(texto(b, 'DataNascimento')),
        DataCadastro: ctx.agora().toISOString().slice(0, 19),
        UrlFoto: texto(b, 'UrlFoto') || null,
        tokenFacebook: facebook || null,
        idApple: apple || null,
        // New accounts confirm their telephone before the first order.
        ValidarAutenticacaoDoisFatores: true,
        Autenticado: false,
      },
      senha || null,
    );
    estado.clientes.set(IdCliente, novo);
    return responderJson(c, resposta(true, 'Cadastro realizado com sucesso.', IdCliente, clienteJson(novo)));
  });

  app.post('/api/Usuario/Alterar', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    const b = await corpoJson(c);
    // The body must name the token's own customer, as a number: "7" does not equal 7. Every
    // refusal is a plain false, before any field has changed.
    if (!cliente || !b || b.IdCliente !== cliente.IdCliente || !TELEFONE.test(texto(b, 'Telefone'))) return responderJson(c, false);
    // A blank name or unreadable date leaves the stored value as it was.
    if (texto(b, 'Nome').trim()) cliente.Nome = texto(b, 'Nome');
    if (texto(b, 'SobreNome').trim()) cliente.SobreNome = texto(b, 'SobreNome');
    const data = dataDoApp(texto(b, 'DataNascimento'));
    if (data) cliente.DataNascimento = data;
    // Compared before it is overwritten, so resending the same number keeps the verified state.
    if (texto(b, 'Telefone') !== cliente.Telefone) {
      cliente.Telefone = texto(b, 'Telefone');
      // A new number has to be checked again.
      if (cliente.ValidarAutenticacaoDoisFatores) cliente.Autenticado = false;
    }
    return responderJson(c, true);
  });

  app.post('/api/Usuario/Excluir', async (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    const b = await corpoJson(c);
    // The e-mail must match the stored spelling exactly, including case, unlike at sign-in.
    if (!cliente || !b || b.IdCliente !== cliente.IdCliente || texto(b, 'Email') !== cliente.Email) return responderJson(c, false);
    // Addresses are marked along with their owner, and the last-used entry is removed outright.
    // Revoking the tokens then ends other sessions of this customer too.
    cliente.excluido = true;
    const estado = estadoClientes(ctx);
    for (const e of estado.enderecos.values()) if (e.IdCliente === cliente.IdCliente) e.excluido = true;
    estado.ultimo.delete(cliente.IdCliente);
    revogarTokens(ctx, cliente.IdCliente);
    return responderJson(c, true);
  });

  app.get('/api/Usuario/VerificarDoisFatores', (c) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    if (!cliente) return responderJson(c, resposta(false, 'Cliente não encontrado.'));
    // An account exempt from verification is reported as verified, whatever its own Autenticado
    // says.
    if (!cliente.ValidarAutenticacaoDoisFatores || cliente.Autenticado) {
      return responderJson(c, resposta(true, 'Telefone já verificado.', cliente.IdCliente, { Autenticado: true }));
    }
    if (!TELEFONE.test(cliente.Telefone)) {
      return responderJson(c, resposta(false, 'Número de telefone inválido. Altere o número e tente novamente.'));
    }
    return responderJson(c, resposta(true, `Código enviado para ${cliente.Telefone}.`, cliente.IdCliente, { Autenticado: false }));
  });

  const verificarCodigo = (c: Context) => {
    const negado = exigirToken(c, ctx, 'cliente');
    if (negado) return negado;
    const cliente = clienteDaRequisicao(c, ctx);
    if (!cliente) return responderJson(c, resposta(false, 'Cliente não encontrado.'));
    // An absent code is undefined and is refused like a wrong one.
    if (c.req.query('code') !== CODIGO_DOIS_FATORES) {
      return responderJson(c, resposta(false, 'Código inválido. Confira o código recebido e tente novamente.'));
    }
    cliente.Autenticado = true;
    return responderJson(c, resposta(true, 'Telefone verificado com sucesso.', cliente.IdCliente, { Autenticado: true }));
  };
  // Hono by default treats a path with a trailing slash as a different route, so both spellings
  // are registered.
  app.get('/api/Usuario/VerificarDoisFatoresCode/', verificarCodigo);
  app.get('/api/Usuario/VerificarDoisFatoresCode', verificarCodigo);

  // The web site's forgot-password request; it never tells whether an e-mail has an account.
  app.post('/Account/ForgotPasswordApp', async (c) => {
    // The body is form-encoded, not JSON, so corpoJson cannot read it.
    const form = new URLSearchParams(await c.req.text());
    if (form.get('app') !== ctx.idAplicativo || !mesmoTexto(form.get('key') ?? '', ctx.chaveAplicativo)) {
      return responderJson(c, resposta(false, 'Aplicativo não autorizado.'), 403);
    }
    if (!EMAIL.test((form.get('email') ?? '').trim())) return responderJson(c, resposta(false, 'E-mail inválido.'));
    return responderJson(
      c,
      resposta(true, 'Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.'),
    );
  });
}
