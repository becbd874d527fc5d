// The baseline of the stores-map benchmark: a bare Leaflet page that, when told, reads the
// same "stores" answer as the app and draws its shops as markers named by their titles,
// with no framework around it. Bundled and minified by the benchmark.
import { Icon, map as leafletMap, marker, tileLayer } from 'leaflet';

declare const BENCH_TILES: string;

interface Shop {
  web_nombre_programa: string;
  web_latitud: string;
  web_longitud: string;
}

const icon = new Icon.Default({ imagePath: 'assets/leaflet/' });

(window as unknown as { openMap: () => Promise<void> }).openMap = async () => {
  const answer: { data: Shop[] } = await (await fetch('app-api/stores')).json();
  const map = leafletMap(document.getElementById('map')!).setView([-34.6083, -58.437], 15);
  tileLayer(BENCH_TILES, { maxZoom: 19 }).addTo(map);
  for (const shop of answer.data) {
    const title = document.createElement('span');
    title.textContent = shop.web_nombre_programa;
    marker([Number(shop.web_latitud), Number(shop.web_longitud)], { icon, alt: shop.web_nombre_programa })
      .bindTooltip(title)
      .addTo(map);
  }
};
