/**
 * The layout rules Leaflet's panes, markers and controls rely on, kept with the map so that the
 * stylesheet arrives with the map's code and nothing else loads it.
 */
export const leafletCss = `
.leaflet-container { overflow: hidden; outline-offset: 1px; font: 12px/1.5 sans-serif; touch-action: none; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-tile { visibility: hidden; } .leaflet-tile-loaded { visibility: inherit; }
.leaflet-marker-icon { display: block; }
.leaflet-pane { z-index: 400; } .leaflet-tile-pane { z-index: 200; } .leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; } .leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; } .leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-pan-anim .leaflet-tile, .leaflet-zoom-anim .leaflet-tile { transition: none; }
.leaflet-interactive { cursor: pointer; } .leaflet-grab { cursor: grab; } .leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-right { right: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; } .leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; } .leaflet-right .leaflet-control { margin-right: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35); }
.leaflet-bar a { display: block; width: 44px; height: 44px; line-height: 44px; text-align: center;
  background: #fff; color: #222; font: bold 20px sans-serif; text-decoration: none; border-bottom: 1px solid #ccc; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; } .leaflet-bar a:last-child { border-radius: 0 0 4px 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { color: #767676; background: #f4f4f4; cursor: default; }
.leaflet-control-attribution { background: rgba(255, 255, 255, 0.85); padding: 0 5px; color: #222; margin: 0; }
`;
