import { PaginaProvisoria } from '../shared/PaginaProvisoria';
import { useInicio } from '../../shell/Pagina';
import { UtilPush } from '../../utils/UtilPush';

export default function RestaurantesScreen() {
  useInicio((ctx) => {
    void UtilPush.notificacaoLocal(ctx);
  });
  return <PaginaProvisoria titulo="Restaurantes" />;
}
