import { PaginaProvisoria } from '../shared/PaginaProvisoria';

export default function HomeScreen() {
  return <PaginaProvisoria titulo="Cardápio" />;
}
