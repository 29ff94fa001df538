/**
 * Facebook profiles the development backend's Graph API stand-in answers for, by the
 * access token that the scripted Facebook sign-in gives (window.__sabrevoRoteiro.tokenFacebook).
 * - "fb-acesso-joao": João Pereira, who already has an account (token for business "fb-demo-joao").
 * - "fb-acesso-carla": Carla Mendes, who has none yet (the login page offers the sign-up).
 * Any other access token gets the Graph API's OAuth error.
 */
export interface PerfilFacebook {
  id: string;
  first_name: string;
  last_name: string;
  email: string | null;
  token_for_business: string;
}

export const perfisFacebook: Readonly<Record<string, PerfilFacebook>> = {
  'fb-acesso-joao': {
    id: '10150001002',
    first_name: 'João',
    last_name: 'Pereira',
    email: 'joao.pereira@sabrevo.dev',
    token_for_business: 'fb-demo-joao',
  },
  'fb-acesso-carla': {
    id: '10150002001',
    first_name: 'Carla',
    last_name: 'Mendes',
    email: 'carla.mendes@exemplo.com.br',
    token_for_business: 'fb-demo-carla',
  },
};
