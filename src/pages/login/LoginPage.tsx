import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function LoginPage() {
  return <PaginaProvisoria titulo="Entrar" />;
}
