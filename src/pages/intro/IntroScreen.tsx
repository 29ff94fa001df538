import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function IntroScreen() {
  return <PaginaProvisoria titulo="Bem vindo" />;
}
