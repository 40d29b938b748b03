// Written by scripts/icon_shapes.mjs from assets/images/icons: do not edit by hand.
export type IconShape = ['path' | 'circle' | 'rect' | 'line', Record<string, string>];

export const iconShapes = {
  account: {
    strokeWidth: 2,
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'circle',
        {
          cx: '12',
          cy: '10',
          r: '3',
        },
      ],
      [
        'path',
        {
          d: 'M7 20.662V19a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v1.662',
        },
      ],
    ],
  },
  bell: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M10.268 21a2 2 0 0 0 3.464 0',
        },
      ],
      [
        'path',
        {
          d: 'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
        },
      ],
    ],
  },
  bookmark: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M17 3a2 2 0 0 1 2 2v15a1 1 0 0 1-1.496.868l-4.512-2.578a2 2 0 0 0-1.984 0l-4.512 2.578A1 1 0 0 1 5 20V5a2 2 0 0 1 2-2z',
        },
      ],
    ],
  },
  calendrier: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M8 2v3',
        },
      ],
      [
        'path',
        {
          d: 'M16 2v3',
        },
      ],
      [
        'rect',
        {
          x: '3',
          y: '3',
          width: '18',
          height: '18',
          rx: '2',
        },
      ],
      [
        'path',
        {
          d: 'M3 9h18',
        },
      ],
      [
        'path',
        {
          d: 'M8 13h.01',
        },
      ],
      [
        'path',
        {
          d: 'M12 13h.01',
        },
      ],
      [
        'path',
        {
          d: 'M16 13h.01',
        },
      ],
      [
        'path',
        {
          d: 'M8 17h.01',
        },
      ],
      [
        'path',
        {
          d: 'M12 17h.01',
        },
      ],
      [
        'path',
        {
          d: 'M16 17h.01',
        },
      ],
    ],
  },
  check: {
    strokeWidth: 2.5,
    shapes: [
      [
        'path',
        {
          d: 'M20 6 9 17l-5-5',
        },
      ],
    ],
  },
  'contact-mail-2': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M22 10.35V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12.3',
        },
      ],
      [
        'path',
        {
          d: 'm22 7-8.97 5.7a2 2 0 0 1-2.06 0L2 7',
        },
      ],
      [
        'path',
        {
          d: 'M20 18.5c.5-1 2-1 2-2.5a2 2 0 0 0-2-2 2.5 2.5 0 0 0-2 1',
        },
      ],
      [
        'path',
        {
          d: 'M20 22h.01',
        },
      ],
    ],
  },
  'contact-mail': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7',
        },
      ],
      [
        'rect',
        {
          x: '2',
          y: '4',
          width: '20',
          height: '16',
          rx: '2',
        },
      ],
    ],
  },
  'credit-card': {
    strokeWidth: 2,
    shapes: [
      [
        'rect',
        {
          width: '20',
          height: '14',
          x: '2',
          y: '5',
          rx: '2',
        },
      ],
      [
        'line',
        {
          x1: '2',
          x2: '22',
          y1: '10',
          y2: '10',
        },
      ],
      [
        'path',
        {
          d: 'M6 14h2',
        },
      ],
    ],
  },
  edit: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M11.5 15H7a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'path',
        {
          d: 'M21.378 16.626a1 1 0 0 0-3.004-3.004l-4.01 4.012a2 2 0 0 0-.506.854l-.837 2.87a.5.5 0 0 0 .62.62l2.87-.837a2 2 0 0 0 .854-.506z',
        },
      ],
      [
        'circle',
        {
          cx: '10',
          cy: '7',
          r: '4',
        },
      ],
    ],
  },
  email: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7',
        },
      ],
      [
        'rect',
        {
          x: '2',
          y: '4',
          width: '20',
          height: '16',
          rx: '2',
        },
      ],
    ],
  },
  'external-link': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M15 3h6v6',
        },
      ],
      [
        'path',
        {
          d: 'M10 14 21 3',
        },
      ],
      [
        'path',
        {
          d: 'M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6',
        },
      ],
    ],
  },
  facebook: {
    strokeWidth: 2,
    shapes: [
      [
        'rect',
        {
          x: '3',
          y: '3',
          width: '18',
          height: '18',
          rx: '4',
        },
      ],
      [
        'path',
        {
          d: 'M15.5 7.5h-1.8a2.2 2.2 0 0 0-2.2 2.2V21',
        },
      ],
      [
        'path',
        {
          d: 'M9 13h6',
        },
      ],
    ],
  },
  gift: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M12 7v14',
        },
      ],
      [
        'path',
        {
          d: 'M20 11v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8',
        },
      ],
      [
        'path',
        {
          d: 'M7.5 7a1 1 0 0 1 0-5A4.8 8 0 0 1 12 7a4.8 8 0 0 1 4.5-5 1 1 0 0 1 0 5',
        },
      ],
      [
        'rect',
        {
          x: '3',
          y: '7',
          width: '18',
          height: '4',
          rx: '1',
        },
      ],
    ],
  },
  home_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8',
        },
      ],
      [
        'path',
        {
          d: 'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
        },
      ],
    ],
  },
  instagram: {
    strokeWidth: 2,
    shapes: [
      [
        'rect',
        {
          x: '3',
          y: '3',
          width: '18',
          height: '18',
          rx: '5',
        },
      ],
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '4',
        },
      ],
      [
        'path',
        {
          d: 'M17.5 6.5h.01',
        },
      ],
    ],
  },
  login: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm10 17 5-5-5-5',
        },
      ],
      [
        'path',
        {
          d: 'M15 12H3',
        },
      ],
      [
        'path',
        {
          d: 'M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4',
        },
      ],
    ],
  },
  login_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm10 17 5-5-5-5',
        },
      ],
      [
        'path',
        {
          d: 'M15 12H3',
        },
      ],
      [
        'path',
        {
          d: 'M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4',
        },
      ],
    ],
  },
  logout: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm16 17 5-5-5-5',
        },
      ],
      [
        'path',
        {
          d: 'M21 12H9',
        },
      ],
      [
        'path',
        {
          d: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4',
        },
      ],
    ],
  },
  map: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M14.106 5.553a2 2 0 0 0 1.788 0l3.659-1.83A1 1 0 0 1 21 4.619v12.764a1 1 0 0 1-.553.894l-4.553 2.277a2 2 0 0 1-1.788 0l-4.212-2.106a2 2 0 0 0-1.788 0l-3.659 1.83A1 1 0 0 1 3 19.381V6.618a1 1 0 0 1 .553-.894l4.553-2.277a2 2 0 0 1 1.788 0z',
        },
      ],
      [
        'path',
        {
          d: 'M15 5.764v15',
        },
      ],
      [
        'path',
        {
          d: 'M9 3.236v15',
        },
      ],
    ],
  },
  megaphone: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M11 6a13 13 0 0 0 8.4-2.8A1 1 0 0 1 21 4v12a1 1 0 0 1-1.6.8A13 13 0 0 0 11 14H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z',
        },
      ],
      [
        'path',
        {
          d: 'M6 14a12 12 0 0 0 2.4 7.2 2 2 0 0 0 3.2-2.4A8 8 0 0 1 10 14',
        },
      ],
      [
        'path',
        {
          d: 'M8 6v8',
        },
      ],
    ],
  },
  menu_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M4 5h16',
        },
      ],
      [
        'path',
        {
          d: 'M4 12h16',
        },
      ],
      [
        'path',
        {
          d: 'M4 19h16',
        },
      ],
    ],
  },
  news_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'rect',
        {
          width: '7',
          height: '7',
          x: '3',
          y: '3',
          rx: '1',
        },
      ],
      [
        'rect',
        {
          width: '7',
          height: '7',
          x: '3',
          y: '14',
          rx: '1',
        },
      ],
      [
        'path',
        {
          d: 'M14 4h7',
        },
      ],
      [
        'path',
        {
          d: 'M14 9h7',
        },
      ],
      [
        'path',
        {
          d: 'M14 15h7',
        },
      ],
      [
        'path',
        {
          d: 'M14 20h7',
        },
      ],
    ],
  },
  newspaper: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M15 18h-5',
        },
      ],
      [
        'path',
        {
          d: 'M18 14h-8',
        },
      ],
      [
        'path',
        {
          d: 'M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2',
        },
      ],
      [
        'rect',
        {
          width: '8',
          height: '4',
          x: '10',
          y: '6',
          rx: '1',
        },
      ],
    ],
  },
  newspaper_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M15 18h-5',
        },
      ],
      [
        'path',
        {
          d: 'M18 14h-8',
        },
      ],
      [
        'path',
        {
          d: 'M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2',
        },
      ],
      [
        'rect',
        {
          width: '8',
          height: '4',
          x: '10',
          y: '6',
          rx: '1',
        },
      ],
    ],
  },
  padlock: {
    strokeWidth: 2,
    shapes: [
      [
        'rect',
        {
          width: '18',
          height: '11',
          x: '3',
          y: '11',
          rx: '2',
        },
      ],
      [
        'path',
        {
          d: 'M7 11V7a5 5 0 0 1 10 0v4',
        },
      ],
    ],
  },
  pdf: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z',
        },
      ],
      [
        'path',
        {
          d: 'M14 2v6h6',
        },
      ],
      [
        'path',
        {
          d: 'M8 13h8',
        },
      ],
      [
        'path',
        {
          d: 'M8 17h8',
        },
      ],
      [
        'path',
        {
          d: 'M8 9h2',
        },
      ],
    ],
  },
  reading: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M12 5v16',
        },
      ],
      [
        'path',
        {
          d: 'M20.001 19A2 2 0 0 0 22 17V5a2 2 0 0 0-1.999-2L16 3.002A5 5 0 0 0 12 5a5 5 0 0 0-4-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 1.999 2H8a5 5 0 0 1 4 2 5 5 0 0 1 4-2z',
        },
      ],
    ],
  },
  search: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm21 21-4.34-4.34',
        },
      ],
      [
        'circle',
        {
          cx: '11',
          cy: '11',
          r: '8',
        },
      ],
    ],
  },
  share: {
    strokeWidth: 2,
    shapes: [
      [
        'circle',
        {
          cx: '18',
          cy: '5',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '6',
          cy: '12',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '18',
          cy: '19',
          r: '3',
        },
      ],
      [
        'line',
        {
          x1: '8.59',
          x2: '15.42',
          y1: '13.51',
          y2: '17.49',
        },
      ],
      [
        'line',
        {
          x1: '15.41',
          x2: '8.59',
          y1: '6.51',
          y2: '10.49',
        },
      ],
    ],
  },
  'shopping-cart': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'm2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18',
        },
      ],
      [
        'path',
        {
          d: 'M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25',
        },
      ],
      [
        'circle',
        {
          cx: '18',
          cy: '20',
          r: '2',
        },
      ],
      [
        'circle',
        {
          cx: '8',
          cy: '20',
          r: '2',
        },
      ],
    ],
  },
  solidarity: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M11 14h2a2 2 0 0 0 0-4h-3c-.6 0-1.1.2-1.4.6L3 16',
        },
      ],
      [
        'path',
        {
          d: 'm14.45 13.39 5.05-4.694C20.196 8 21 6.85 21 5.75a2.75 2.75 0 0 0-4.797-1.837.276.276 0 0 1-.406 0A2.75 2.75 0 0 0 11 5.75c0 1.2.802 2.248 1.5 2.946L16 11.95',
        },
      ],
      [
        'path',
        {
          d: 'm2 15 6 6',
        },
      ],
      [
        'path',
        {
          d: 'm7 20 1.6-1.4c.3-.4.8-.6 1.4-.6h4c1.1 0 2.1-.4 2.8-1.2l4.6-4.4a1 1 0 0 0-2.75-2.91',
        },
      ],
    ],
  },
  'speech-bubble': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719',
        },
      ],
    ],
  },
  subscription: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M2 9a3 3 0 0 1 0 6v2a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-2a3 3 0 0 1 0-6V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2Z',
        },
      ],
      [
        'path',
        {
          d: 'M13 5v2',
        },
      ],
      [
        'path',
        {
          d: 'M13 17v2',
        },
      ],
      [
        'path',
        {
          d: 'M13 11v2',
        },
      ],
    ],
  },
  twitter: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M21 6.5c-.7.3-1.4.5-2.1.6.8-.5 1.3-1.2 1.6-2-.7.4-1.5.7-2.3.9a3.6 3.6 0 0 0-6.2 3.3A10.3 10.3 0 0 1 4.5 5.5a3.6 3.6 0 0 0 1.1 4.8c-.6 0-1.2-.2-1.6-.4 0 1.8 1.2 3.3 2.9 3.6-.5.1-1.1.2-1.6.1.5 1.4 1.8 2.5 3.4 2.5A7.3 7.3 0 0 1 3 17.6 10.3 10.3 0 0 0 8.6 19.2c6.7 0 10.4-5.6 10.4-10.4v-.5c.8-.5 1.4-1.1 2-1.8z',
        },
      ],
    ],
  },
  'up-right': {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M7 7h10v10',
        },
      ],
      [
        'path',
        {
          d: 'M7 17 17 7',
        },
      ],
    ],
  },
  user_outline: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'circle',
        {
          cx: '12',
          cy: '7',
          r: '4',
        },
      ],
    ],
  },
  x: {
    strokeWidth: 2,
    shapes: [
      [
        'path',
        {
          d: 'M18 6 6 18',
        },
      ],
      [
        'path',
        {
          d: 'm6 6 12 12',
        },
      ],
    ],
  },
} satisfies Record<string, { strokeWidth: number; shapes: IconShape[] }>;
