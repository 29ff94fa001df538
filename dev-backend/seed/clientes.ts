/**
 * Demo customers of the development backend, with their saved addresses.
 *
 * Demo accounts (development only; these passwords exist nowhere else):
 * - maria.souza@sabrevo.dev / sabrevo123 — e-mail sign-in, telephone already checked,
 *   two saved addresses in Cachoeiro de Itapemirim (Centro is the last one used).
 * - joao.pereira@sabrevo.dev / joao2024 — also signs in with the Facebook token
 *   "fb-demo-joao"; his telephone still has to be checked (code below).
 * - Ana Lima — Sign in with Apple only, identifier "001122.demo.ana.apple"; no saved address.
 *
 * The telephone-check code the development backend "sends" by SMS is always 2468.
 */
import { BAIRRO } from './regiao';

export const CODIGO_DOIS_FATORES = '2468';

export interface ClienteSemente {
  IdCliente: number;
  Nome: string;
  SobreNome: string;
  Telefone: string;
  Email: string;
  /** As the server sends it: ISO date-time without a zone. */
  DataNascimento: string | null;
  DataCadastro: string;
  UrlFoto: string | null;
  senha: string | null;
  tokenFacebook: string | null;
  idApple: string | null;
  ValidarAutenticacaoDoisFatores: boolean;
  Autenticado: boolean;
}

export interface EnderecoSemente {
  IdEndereco: number;
  IdCliente: number;
  Cep: string;
  Apelido: string;
  Rua: string;
  Numero: string;
  IdBairro: number;
  Bairro: string;
  Complemento: string | null;
  PontoDeReferencia: string | null;
}

export const clientesSemente: readonly ClienteSemente[] = [
  {
    IdCliente: 1001,
    Nome: 'Maria',
    SobreNome: 'Souza',
    Telefone: '(28) 99911-2233',
    Email: 'maria.souza@sabrevo.dev',
    DataNascimento: '1990-04-12T00:00:00',
    DataCadastro: '2025-03-02T10:15:00',
    UrlFoto: null,
    senha: 'sabrevo123',
    tokenFacebook: null,
    idApple: null,
    ValidarAutenticacaoDoisFatores: true,
    Autenticado: true,
  },
  {
    IdCliente: 1002,
    Nome: 'João',
    SobreNome: 'Pereira',
    Telefone: '(28) 99922-4455',
    Email: 'joao.pereira@sabrevo.dev',
    DataNascimento: '1985-11-05T00:00:00',
    DataCadastro: '2025-06-20T18:40:00',
    UrlFoto: null,
    senha: 'joao2024',
    tokenFacebook: 'fb-demo-joao',
    idApple: null,
    ValidarAutenticacaoDoisFatores: true,
    Autenticado: false,
  },
  {
    IdCliente: 1003,
    Nome: 'Ana',
    SobreNome: 'Lima',
    Telefone: '(27) 99833-6677',
    Email: 'ana.lima@privaterelay.appleid.com',
    DataNascimento: null,
    DataCadastro: '2026-01-09T09:05:00',
    UrlFoto: null,
    senha: null,
    tokenFacebook: null,
    idApple: '001122.demo.ana.apple',
    ValidarAutenticacaoDoisFatores: false,
    Autenticado: true,
  },
];

export const enderecosSemente: readonly EnderecoSemente[] = [
  {
    IdEndereco: 501,
    IdCliente: 1001,
    Cep: '29300170',
    Apelido: 'Trabalho',
    Rua: 'Rua Moreira',
    Numero: '120',
    IdBairro: BAIRRO.GilbertoMachado,
    Bairro: 'Gilberto Machado',
    Complemento: 'Sala 3',
    PontoDeReferencia: null,
  },
  {
    IdEndereco: 502,
    IdCliente: 1001,
    Cep: '29300100',
    Apelido: 'Casa',
    Rua: 'Rua Vinte e Cinco de Março',
    Numero: '45',
    IdBairro: BAIRRO.Centro,
    Bairro: 'Centro',
    Complemento: 'Apto 201',
    PontoDeReferencia: 'Perto da Praça Jerônimo Monteiro',
  },
  {
    IdEndereco: 503,
    IdCliente: 1002,
    Cep: '29304010',
    Apelido: 'Casa',
    Rua: 'Rua Bolívar de Abreu',
    Numero: '88',
    IdBairro: BAIRRO.Independencia,
    Bairro: 'Independência',
    Complemento: null,
    PontoDeReferencia: null,
  },
];

/** The last address each customer used (the answer of the last-address read). */
export const ultimoEnderecoSemente: Readonly<Record<number, number>> = { 1001: 502, 1002: 503 };

