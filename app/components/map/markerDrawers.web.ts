/*
 * Makes the Leaflet markers of the web map, for clusters and for single records. Each of the two
 * drawer factories adds the shared style sheet, opens an icon cache of its own and returns a draw
 * function that closes over that cache and the caller's label or handlers. A draw function only
 * builds a marker and wires its events; it puts nothing on a map. The marker's DOM attributes
 * therefore wait for Leaflet's add event, and a record's bubble is built when its popup needs
 * content.
 */
import L from 'leaflet';

import type { MarkerRecord } from '../../content/markers';
import { Colors } from '../../themes';
import { clusterLabel, type ClusterFeature } from './clusterIndex';
import type { MarkerHandlers } from './clusterMapTypes';
import { pictureOf } from './MapPin.web';

const MAIN = Colors.specific.main;

// Leaflet's own popup frame is replaced by the bubble of the app's callouts.
const CALLOUT_CSS = `
.map-callout .leaflet-popup-content-wrapper { padding: 0; border-radius: 1px; box-shadow: 0 1px 4px rgba(0,0,0,.3); }
.map-callout .leaflet-popup-content { margin: 0; width: auto !important; }
.map-callout .leaflet-popup-tip { background: #ffffff; }
.map-cluster:focus-visible, .map-pin:focus-visible { outline: 2px solid #000000; outline-offset: 2px; }
`;

let styled = false;
/**
 * The module-wide flag keeps the style element to one per page, however many drawers are made.
 * Without a document the function returns before setting the flag, so a later call that has one
 * still adds the styles.
 */
function addStyles() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = CALLOUT_CSS;
  document.head.appendChild(style);
}

/** Marks a marker's element as a control with a name and a test id once Leaflet has made it. */
function markElement(marker: L.Marker, testId: string, label: string) {
  // Leaflet makes the element when the marker goes onto a map, so there is nothing to mark before
  // that. The listener stays on, because a marker that is removed and added again gets a new
  // element without these attributes.
  marker.on('add', () => {
    const element = marker.getElement();
    if (!element) return;
    element.setAttribute('data-testid', testId);
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', label);
  });
}

function clusterIcon(text: string): L.DivIcon {
  // Three or more characters get the smaller type so that they fit the 36px inner circle: "99" is
  // set at 16px, "100" at 14px.
  const size = text.length > 2 ? 14 : 16;
  return L.divIcon({
    className: 'map-cluster',
    iconSize: [44, 44],
    iconAnchor: [22, 22],
    html:
      `<div style="box-sizing:border-box;width:44px;height:44px;border-radius:22px;border:2px solid #fff;` +
      `background:${MAIN};display:flex;align-items:center;justify-content:center;cursor:pointer;` +
      `box-shadow:0 1px 3px rgba(0,0,0,.35)">` +
      `<div style="width:36px;height:36px;border-radius:18px;background:#fff;display:flex;align-items:center;` +
      `justify-content:center;color:${MAIN};font:bold ${size}px/1 system-ui,-apple-system,sans-serif">` +
      `${text}</div></div>`,
  });
}

/** Draws a cluster as its numbered circle; icons are made once per label. */
export function clusterDrawer(label: (count: number) => string) {
  addStyles();
  const icons = new Map<string, L.DivIcon>();
  return function drawCluster(cluster: ClusterFeature, onPress: () => void): L.Marker {
    // The cluster's point holds longitude first, while Leaflet takes latitude first, hence the
    // swap when the marker is made.
    const [longitude, latitude] = cluster.geometry.coordinates;
    const count = cluster.properties.point_count;
    // The cache key is the drawn text and not the count, so clusters whose counts shorten to the
    // same text share one icon. The spoken label below still carries the exact count.
    const text = clusterLabel(count);
    let icon = icons.get(text);
    if (!icon) icons.set(text, (icon = clusterIcon(text)));
    const marker = L.marker([latitude, longitude], { icon, keyboard: true });
    marker.on('click', onPress);
    markElement(marker, `cluster-${cluster.properties.cluster_id}`, `${label(count)}: ${count}`);
    return marker;
  };
}

// A record without a picture: a plain pin in the flavour colour.
const DEFAULT_PIN = L.divIcon({
  className: 'map-pin',
  iconSize: [22, 30],
  iconAnchor: [11, 30],
  popupAnchor: [0, -30],
  html:
    `<svg width="22" height="30" viewBox="0 0 22 30" aria-hidden="true"><path d="M11 29C11 29 21 17.5 21 11A10 10 0 0 0 1 11C1 17.5 11 29 11 29Z" ` +
    `fill="${MAIN}" stroke="#fff" stroke-width="2"/><circle cx="11" cy="11" r="4" fill="#fff"/></svg>`,
});

/** The bubble over a pressed pin: the title and the category names as plain text. */
function calloutOf<T>(marker: MarkerRecord<T>, onPress: () => void): HTMLElement {
  const bubble = document.createElement('div');
  bubble.setAttribute('role', 'button');
  bubble.setAttribute('tabindex', '0');
  bubble.setAttribute('data-testid', `map-callout-${marker.id}`);
  bubble.style.cssText = `width:130px;box-sizing:border-box;background:#fff;padding:5px;border:1px solid ${MAIN};border-radius:1px;cursor:pointer;color:#000`;
  const title = document.createElement('div');
  title.style.cssText = 'font:bold 12px system-ui,-apple-system,sans-serif';
  title.textContent = marker.title ?? '';
  bubble.appendChild(title);
  if (marker.description) {
    const description = document.createElement('div');
    description.style.cssText = 'font:italic 14px system-ui,-apple-system,sans-serif';
    description.textContent = marker.description;
    bubble.appendChild(description);
  }
  bubble.addEventListener('click', onPress);
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // by hand.
  bubble.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') onPress();
  });
  return bubble;
}

/** Draws a single record as its flavour pin with a bubble; icons are made once per picture. */
export function markerDrawer<T>(handlers: MarkerHandlers<T>) {
  addStyles();
  const icons = new Map<unknown, L.Icon | L.DivIcon>();
  return function drawMarker(marker: MarkerRecord<T>): L.Marker {
    // Records with the same image value share an icon. Those without an image share the entry
    // under undefined.
    let icon = icons.get(marker.image);
    if (!icon) {
      const picture = pictureOf(marker.image as Parameters<typeof pictureOf>[0]);
      // The anchor is the middle of the picture's lower edge, so the tip stands on the coordinate:
      // a 40 by 50 picture is anchored at [20, 50] and its popup opens 50px above that point.
      icon = picture
        ? L.icon({
            iconUrl: picture.uri,
            iconSize: [picture.width, picture.height],
            iconAnchor: [picture.width / 2, picture.height],
            popupAnchor: [0, -picture.height],
            className: 'map-pin',
          })
        : DEFAULT_PIN;
      icons.set(marker.image, icon);
    }
    const drawn = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
      icon,
      keyboard: true,
      alt: marker.title ?? '',
    });
    // Given as a function, the content is built when the popup opens and not for each marker
    // drawn. With autoPan off, opening a bubble does not move the map.
    drawn.bindPopup(() => calloutOf(marker, () => handlers.onCalloutPress?.(marker)), {
      closeButton: false,
      className: 'map-callout',
      autoPan: false,
    });
    drawn.on('click', () => handlers.onPress?.(marker));
    markElement(drawn, `map-pin-${marker.id}`, marker.title ?? '');
    return drawn;
  };
}
