// Draws the app's own pictures as SVG and rasterises them into static/.
// Run with `npm run assets`; the PNGs are committed, so only rerun after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sharePictures } from './share-pictures.mjs'
import { trialPictures } from './trial-pictures.mjs'
import { rankPictures } from './rank-pictures.mjs'
import { intentSubPictures } from './intent-sub-pictures.mjs'
import { buyerPictures } from './buyer-pictures.mjs'
import { personalPictures } from './personal-pictures.mjs'
import { messagePictures } from './message-pictures.mjs'
import { applicationPictures, renderPicture } from './application-pictures.mjs'
import { rolePictures } from './role-pictures.mjs'
import { shopPictures } from './shop-pictures.mjs'
import { storePictures } from './store-pictures.mjs'
import { peripheryPictures } from './periphery-pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// Headlines are Chinese: renderPicture stops when the machine has no Chinese font (picture-font.mjs).
const CJK = "'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"

const pictures = [
  {
    // Raised middle button of the tab bar: shown 44px wide, drawn at 3x for sharp phones.
    file: 'static/icon/nav-ts-1.png',
    width: 132,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">
      <circle cx="22" cy="22" r="21.5" fill="#FFFFFF"/>
      <circle cx="22" cy="22" r="19.5" fill="#CC0011"/>
      <rect x="20" y="11" width="4" height="22" rx="2" fill="#FFFFFF"/>
      <rect x="11" y="20" width="22" height="4" rx="2" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Failure mark of toasts: white on transparent, the toast supplies the dark backdrop.
    file: 'static/icon/tishi.png',
    width: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
      <circle cx="40" cy="40" r="33" fill="none" stroke="#FFFFFF" stroke-width="5"/>
      <rect x="36.5" y="19" width="7" height="29" rx="3.5" fill="#FFFFFF"/>
      <circle cx="40" cy="58.5" r="4.5" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Default avatar: grey head and shoulders on light grey.
    file: 'static/user-default.png',
    width: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <rect width="120" height="120" fill="#EEEEEE"/>
      <circle cx="60" cy="47" r="22" fill="#C2C2C2"/>
      <path d="M18 120 C18 92 38 77 60 77 C82 77 102 92 102 120 Z" fill="#C2C2C2"/>
    </svg>`,
  },
  {
    // Add-photo tile: a camera on light grey with a dashed frame.
    file: 'static/paizhao.png',
    width: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <rect x="1.5" y="1.5" width="97" height="97" rx="6" fill="#F5F5F5" stroke="#CCCCCC" stroke-width="2" stroke-dasharray="6 4"/>
      <rect x="26" y="36" width="48" height="34" rx="5" fill="#B5B5B5"/>
      <rect x="40" y="30" width="20" height="9" rx="3" fill="#B5B5B5"/>
      <circle cx="50" cy="53" r="11" fill="#F5F5F5"/>
      <circle cx="50" cy="53" r="7" fill="#B5B5B5"/>
    </svg>`,
  },
  {
    // Back arrow drawn over pictures and videos: white with a soft dark edge so it shows on light frames.
    file: 'static/icon/icon-back-1.png',
    width: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.3"/>
      <path d="M28 13 L17 24 L28 35" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // Red cancel mark on photo tiles.
    file: 'static/icon/icon-cancel.png',
    width: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill="#FF4949"/>
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Magnifier at the start of search fields.
    file: 'static/icon/icon-search.png',
    width: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="14" cy="14" r="8.5" fill="none" stroke="#999999" stroke-width="3"/>
      <path d="M20.5 20.5 L27 27" stroke="#999999" stroke-width="3.2" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Clear mark at the end of search fields: a white cross on grey.
    file: 'static/icon/icon-off.png',
    width: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="14" fill="#C8C8C8"/>
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Backdrop of the "综合" topic chip: a warm gradient with a flame.
    file: 'static/icon-hot-bg.png',
    width: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 80">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#CC0011"/></linearGradient></defs>
      <rect width="150" height="80" rx="8" fill="url(#g)"/>
      <path d="M118 66 C102 66 96 54 100 44 C103 36 110 33 110 22 C120 28 126 38 124 48 C128 46 130 42 130 38 C136 46 136 66 118 66 Z" fill="#FFFFFF" fill-opacity="0.35"/>
    </svg>`,
  },
  {
    // Small note mark before the note count of a topic row.
    file: 'static/icon/topic-icon-1.png',
    width: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <rect x="4" y="3" width="16" height="18" rx="2.5" fill="none" stroke="#CC0011" stroke-width="2"/>
      <path d="M8 9 H16 M8 13 H16 M8 17 H13" stroke="#CC0011" stroke-width="2" stroke-linecap="round"/>
    </svg>`,
  },
  ...[['#F3C1C6', '#C85A66'], ['#C6DDF3', '#4F7FB0'], ['#CDEBD2', '#4E9A5C'], ['#F6E2B8', '#B8893A']].map(([back, fore], i) => ({
    // Pictures the sample server answers uploads with: a landscape (sun and hills) in four colourings.
    file: `static/sample/upload-${i + 1}.png`,
    width: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <rect width="120" height="120" fill="${back}"/>
      <circle cx="84" cy="36" r="13" fill="#FFFFFF" fill-opacity="0.85"/>
      <path d="M0 98 L38 56 L62 80 L80 64 L120 100 L120 120 L0 120 Z" fill="${fore}"/>
    </svg>`,
  })),
  {
    // Delete mark on a picture or video tile: white cross on a dark disc.
    file: 'static/icon/icon-img-off.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">
      <circle cx="9" cy="9" r="9" fill="#000000" fill-opacity="0.55"/>
      <path d="M5.5 5.5 L12.5 12.5 M12.5 5.5 L5.5 12.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Topic mark of the note form's topic row: a red hash.
    file: 'static/icon/icon-note-0.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" fill="#CC0011"/>
      <path d="M6.6 3.8 L5.6 12.2 M10.4 3.8 L9.4 12.2 M4 6.4 H12.2 M3.8 9.6 H12" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Thumb-up hint before "选择合适的话题会有更多赞".
    file: 'static/icon/icon-note-dp.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M2 7 H4.5 V14 H2 Z" fill="#FF9A3C"/>
      <path d="M5.5 7 L8.5 2 C9.6 2 10.2 2.8 9.9 3.9 L9.3 6 H13 C13.9 6 14.5 6.8 14.3 7.6 L13.1 12.8 C12.9 13.5 12.3 14 11.6 14 H5.5 Z" fill="#FF9A3C"/>
    </svg>`,
  },
  {
    // "清空": a dustbin.
    file: 'static/icon/icon-del.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M2.5 4 H13.5 M6 4 V2.5 H10 V4" fill="none" stroke="#666666" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M3.8 4 L4.6 14 H11.4 L12.2 4" fill="none" stroke="#666666" stroke-width="1.4" stroke-linejoin="round"/>
      <path d="M6.7 6.5 V11.5 M9.3 6.5 V11.5" stroke="#666666" stroke-width="1.2" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Delete icon on a draft card: a white cross on a grey disc.
    file: 'static/icon/icon-del-2.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7.5" fill="#000000" fill-opacity="0.45"/>
      <path d="M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // "存草稿": a floppy disc.
    file: 'static/icon/icon-save.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M2.5 2.5 H11 L13.5 5 V13.5 H2.5 Z" fill="none" stroke="#666666" stroke-width="1.4" stroke-linejoin="round"/>
      <rect x="5" y="2.5" width="5" height="3.5" fill="#666666"/>
      <rect x="4.5" y="8.5" width="7" height="5" fill="none" stroke="#666666" stroke-width="1.2"/>
    </svg>`,
  },
  {
    // Mark of the similar-intents sheet: two overlapping cards.
    file: 'static/icon/icon-similar-1.png',
    width: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
      <rect x="2" y="5" width="10" height="12" rx="2" fill="#FFD5D9" stroke="#CC0011" stroke-width="1.4"/>
      <rect x="8" y="3" width="10" height="12" rx="2" fill="#FFFFFF" stroke="#CC0011" stroke-width="1.4"/>
      <path d="M10.5 7.5 H15.5 M10.5 10.5 H14" stroke="#CC0011" stroke-width="1.3" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Like count of a card: a heart outline.
    file: 'static/icon/icon-collection.png',
    width: 36,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12">
      <path d="M6 10.5 C2.5 8 1 6.4 1 4.4 C1 2.9 2.1 1.8 3.5 1.8 C4.5 1.8 5.4 2.4 6 3.3 C6.6 2.4 7.5 1.8 8.5 1.8 C9.9 1.8 11 2.9 11 4.4 C11 6.4 9.5 8 6 10.5 Z" fill="none" stroke="#999999" stroke-width="1.1" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // Backdrop of the shop pane's search box: a soft red wash with a magnifier on the left.
    file: 'static/icon/shop-bg-1.png',
    width: 690,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 34">
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFF1F2"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="345" height="34" rx="17" fill="url(#g)"/>
      <circle cx="110" cy="16" r="6" fill="none" stroke="#CC0011" stroke-width="2"/>
      <path d="M114.5 20.5 L119 25" stroke="#CC0011" stroke-width="2" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Card of a banner theme: deep red with light rings.
    file: 'static/icon/shop-bg-3.png',
    width: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
      <rect width="120" height="100" fill="#CC0011"/>
      <circle cx="100" cy="14" r="30" fill="#FFFFFF" fill-opacity="0.12"/>
      <circle cx="12" cy="92" r="24" fill="#FFFFFF" fill-opacity="0.1"/>
    </svg>`,
  },
  {
    // Badge of an official note: a red tag with a white star.
    file: 'static/icon/official-1.png',
    width: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20">
      <rect width="40" height="20" rx="4" fill="#CC0011"/>
      <path d="M10 4 L11.8 8.2 L16.3 8.5 L12.9 11.4 L14 15.8 L10 13.4 L6 15.8 L7.1 11.4 L3.7 8.5 L8.2 8.2 Z" fill="#FFFFFF"/>
      <rect x="20" y="6" width="15" height="2.4" rx="1.2" fill="#FFFFFF"/>
      <rect x="20" y="11.6" width="11" height="2.4" rx="1.2" fill="#FFFFFF"/>
    </svg>`,
  },
  ...['#F2A33A', '#CC0011'].map((colour, i) => ({
    // The small shop mark after a campaign's publisher: orange (is_related 0) and red (is_related 1).
    file: `static/icon/icon-shop-${i + 1}.png`,
    width: 42,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">
      <path d="M2 5 L3 2 H11 L12 5 Z" fill="${colour}"/>
      <rect x="2.5" y="5.5" width="9" height="6.5" rx="1" fill="none" stroke="${colour}" stroke-width="1.2"/>
      <rect x="5.6" y="8" width="2.8" height="4" fill="${colour}"/>
    </svg>`,
  })),
  // Start slides and guide pictures of the first run: a headline, a line under it and a simple
  // drawing each, on light grounds so the red dot of the shown slide stands out. They are addressed
  // as .jpg; the renderer only writes PNG, which browsers read whatever the name says.
  ...[
    {
      ground: '#FFF1F2', title: '分享真实心得', line: '看看大家都在买什么、用什么',
      // A note card with a picture, text lines and a heart.
      art: `<rect x="97" y="220" width="181" height="230" rx="16" fill="#FFFFFF" stroke="#F3C6CB" stroke-width="3"/>
        <rect x="113" y="236" width="149" height="110" rx="8" fill="#F7D4D8"/>
        <path d="M113 330 L160 290 L192 318 L214 300 L262 336 L262 346 L113 346 Z" fill="#E58C96"/>
        <circle cx="232" cy="266" r="12" fill="#FFFFFF"/>
        <rect x="113" y="362" width="120" height="10" rx="5" fill="#E0E0E0"/><rect x="113" y="382" width="90" height="10" rx="5" fill="#EBEBEB"/>
        <path d="M246 428 C246 428 226 415 226 402 C226 396 231 392 236 392 C240 392 243 394 246 398 C249 394 252 392 256 392 C261 392 266 396 266 402 C266 415 246 428 246 428 Z" fill="#CC0011"/>`,
    },
    {
      ground: '#FFF6E8', title: '一起抢团更划算', line: '发起或加入拼团，好物一起买',
      // A shopping bag with three members around it.
      art: `<path d="M122 270 H253 L266 450 H109 Z" fill="#F2A33A"/>
        <path d="M152 270 V250 C152 226 168 212 187.5 212 C207 212 223 226 223 250 V270" fill="none" stroke="#C97F1B" stroke-width="8" stroke-linecap="round"/>
        <text x="187.5" y="385" font-size="54" font-family="${CJK}" font-weight="700" text-anchor="middle" fill="#FFFFFF">团</text>
        <circle cx="78" cy="300" r="20" fill="#CC0011"/><circle cx="297" cy="300" r="20" fill="#4F7FB0"/><circle cx="297" cy="400" r="20" fill="#2AAE67"/>`,
    },
    {
      ground: '#EEF4FB', title: '免费体验新品', line: '申请成为体验官，先用再说',
      // A gift box with a ribbon.
      art: `<rect x="112" y="300" width="151" height="140" rx="8" fill="#4F7FB0"/>
        <rect x="102" y="268" width="171" height="42" rx="8" fill="#6F98C4"/>
        <rect x="178" y="268" width="19" height="172" fill="#F2A33A"/>
        <path d="M187.5 268 C168 232 134 238 146 262 C152 272 170 270 187.5 268 Z M187.5 268 C207 232 241 238 229 262 C223 272 205 270 187.5 268 Z" fill="#F2A33A"/>`,
    },
    {
      ground: '#FFFFFF', title: '开启你的Tamsu', line: '逛心得、抢好团、领体验',
      // The mascot over the start button of the last slide.
      art: `<circle cx="187.5" cy="350" r="80" fill="#CC0011"/>
        <circle cx="155" cy="282" r="22" fill="#CC0011"/><circle cx="220" cy="282" r="22" fill="#CC0011"/>
        <circle cx="160" cy="340" r="10" fill="#FFFFFF"/><circle cx="215" cy="340" r="10" fill="#FFFFFF"/>
        <path d="M158 378 C172 396 203 396 217 378" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
        <rect x="94" y="667" width="187" height="48" rx="24" fill="#CC0011"/>
        <text x="187.5" y="698" font-size="18" font-family="${CJK}" text-anchor="middle" fill="#FFFFFF">立即体验</text>`,
    },
  ].map(({ ground, title, line, art }, i) => ({
    file: `static/qidong${i + 1}.jpg`,
    width: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
      <rect width="375" height="812" fill="${ground}"/>
      <circle cx="330" cy="90" r="110" fill="#CC0011" fill-opacity="0.05"/>
      <circle cx="40" cy="700" r="140" fill="#CC0011" fill-opacity="0.04"/>
      ${art}
      <text x="187.5" y="530" font-size="30" font-family="${CJK}" font-weight="700" text-anchor="middle" fill="#333333">${title}</text>
      <text x="187.5" y="568" font-size="16" font-family="${CJK}" text-anchor="middle" fill="#888888">${line}</text>
    </svg>`,
  })),
  ...[
    {
      // The home tab's channel switch, up in the top bar.
      title: '点这里切换频道', line: '商城、评·测·团、Tamsu客，各有好物', mark: '<rect x="80" y="14" width="215" height="44" rx="22"/>',
      arrow: 'M187.5 70 Q 150 160 187.5 250', headY: 300,
    },
    {
      // The raised middle button of the tab bar.
      title: '点中间的按钮发布', line: '晒出你的心得，或发起一个抢团', mark: '<circle cx="187.5" cy="788" r="30"/>',
      arrow: 'M187.5 750 Q 215 690 187.5 605', headY: 300,
    },
  ].map(({ title, line, mark, arrow, headY }, i) => ({
    file: `static/guide_img${i + 1}.jpg`,
    width: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
      <rect width="375" height="812" fill="#000000" fill-opacity="0.72"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="8 6">${mark}</g>
      <path d="${arrow}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
      <text x="187.5" y="${headY + 80}" font-size="28" font-family="${CJK}" font-weight="700" text-anchor="middle" fill="#FFFFFF">${title}</text>
      <text x="187.5" y="${headY + 116}" font-size="15" font-family="${CJK}" text-anchor="middle" fill="#DDDDDD">${line}</text>
      <rect x="112" y="${i === 0 ? 580 : 540}" width="151" height="46" rx="23" fill="#CC0011"/>
      <text x="187.5" y="${i === 0 ? 609 : 569}" font-size="17" font-family="${CJK}" text-anchor="middle" fill="#FFFFFF">${i === 0 ? '下一步' : '开始逛逛'}</text>
    </svg>`,
  })),
  ...[[3, 4], [1, 1], [4, 3], [2, 3], [3, 5], [5, 4], [1, 1], [3, 4]].map(([w, h], i) => {
    // Sample cover pictures of products, campaigns and notes, each at its own ratio.
    const hue = (i * 47) % 360
    return {
      file: `static/sample/cover-${i + 1}.png`,
      width: 360,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w * 60} ${h * 60}">
        <rect width="${w * 60}" height="${h * 60}" fill="hsl(${hue}, 55%, 82%)"/>
        <circle cx="${w * 42}" cy="${h * 18}" r="${Math.min(w, h) * 10}" fill="#FFFFFF" fill-opacity="0.8"/>
        <path d="M0 ${h * 48} L${w * 22} ${h * 30} L${w * 36} ${h * 42} L${w * 46} ${h * 34} L${w * 60} ${h * 50} L${w * 60} ${h * 60} L0 ${h * 60} Z" fill="hsl(${hue}, 45%, 48%)"/>
      </svg>`,
    }
  }),
  ...[['#CC0011', '春季焕新', '新品满199减30'], ['#4F7FB0', '居家好物', '收纳清洁 一站配齐'], ['#F2A33A', '美妆节', '大牌小样 免费领']].map(([colour, title, line], i) => ({
    // Sample pictures of the shop pane's banner: a headline and a line, every shape inside the frame.
    file: `static/sample/banner-${i + 1}.png`,
    width: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 130">
      <rect width="240" height="130" fill="${colour}"/>
      <circle cx="196" cy="66" r="36" fill="#FFFFFF" fill-opacity="0.18"/>
      <circle cx="196" cy="66" r="22" fill="#FFFFFF" fill-opacity="0.3"/>
      <text x="18" y="58" font-size="24" font-family="${CJK}" font-weight="700" fill="#FFFFFF">${title}</text>
      <text x="18" y="84" font-size="12" font-family="${CJK}" fill="#FFFFFF" fill-opacity="0.85">${line}</text>
    </svg>`,
  })),
  {
    // Sign-in logo: the app's red disc with a white "T".
    file: 'static/icon/logo.png',
    width: 270,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90">
      <rect width="90" height="90" rx="20" fill="#CC0011"/>
      <path d="M24 26 H66 V36 H50 V68 H40 V36 H24 Z" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Close mark of the sign-in header: a grey cross.
    file: 'static/icon/icon-off-3.png',
    width: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
      <path d="M4 4 L18 18 M18 4 L4 18" stroke="#666666" stroke-width="2.2" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Person mark before the sign-in number field.
    file: 'static/icon/login-yhm.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">
      <circle cx="9" cy="6" r="3.6" fill="none" stroke="#999999" stroke-width="1.5"/>
      <path d="M2.5 16.5 C2.5 12.5 5.5 10.8 9 10.8 C12.5 10.8 15.5 12.5 15.5 16.5" fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Padlock before the sign-in password field.
    file: 'static/icon/login-mm.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">
      <rect x="3" y="8" width="12" height="8.5" rx="1.8" fill="none" stroke="#999999" stroke-width="1.5"/>
      <path d="M5.8 8 V5.6 C5.8 3.7 7.2 2.3 9 2.3 C10.8 2.3 12.2 3.7 12.2 5.6 V8" fill="none" stroke="#999999" stroke-width="1.5"/>
      <circle cx="9" cy="12.2" r="1.3" fill="#999999"/>
    </svg>`,
  },
  {
    // Other-way sign-in by WeChat: two green speech bubbles.
    file: 'static/icon/icon-wx-1.png',
    width: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#2AAE67"/>
      <ellipse cx="16.5" cy="17" rx="8.5" ry="7" fill="#FFFFFF"/>
      <path d="M11 22 L10 26.5 L14.5 23.5 Z" fill="#FFFFFF"/>
      <ellipse cx="25" cy="23.5" rx="7" ry="5.8" fill="#FFFFFF" stroke="#2AAE67" stroke-width="1.2"/>
      <circle cx="13.5" cy="16" r="1.2" fill="#2AAE67"/><circle cx="19.5" cy="16" r="1.2" fill="#2AAE67"/>
      <circle cx="22.6" cy="22.8" r="1" fill="#2AAE67"/><circle cx="27.4" cy="22.8" r="1" fill="#2AAE67"/>
    </svg>`,
  },
  {
    // Other-way sign-in with Apple: a black disc with a white fruit and leaf.
    file: 'static/icon/apple_login.png',
    width: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#000000"/>
      <path d="M20 15 C16 12.5 11 14.5 11 20.5 C11 26 14.5 30.5 17 30.5 C18.4 30.5 18.8 29.7 20 29.7 C21.2 29.7 21.6 30.5 23 30.5 C25.5 30.5 29 26 29 20.5 C29 14.5 24 12.5 20 15 Z" fill="#FFFFFF"/>
      <path d="M20.2 14 C20.2 11 22 9 24.6 8.6 C24.6 11.6 22.8 13.6 20.2 14 Z" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Mascot of the interest page: a round red face with a smile.
    file: 'static/tamsu.png',
    width: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
      <circle cx="40" cy="42" r="30" fill="#CC0011"/>
      <circle cx="28" cy="18" r="8" fill="#CC0011"/><circle cx="52" cy="18" r="8" fill="#CC0011"/>
      <circle cx="30" cy="38" r="4" fill="#FFFFFF"/><circle cx="50" cy="38" r="4" fill="#FFFFFF"/>
      <path d="M29 52 C34 58 46 58 51 52" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // The mascot small, on the interest page's button: white on the button's colour.
    file: 'static/tamsu2.png',
    width: 84,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
      <circle cx="14" cy="15" r="11" fill="#FFFFFF"/>
      <circle cx="9.5" cy="6.5" r="3" fill="#FFFFFF"/><circle cx="18.5" cy="6.5" r="3" fill="#FFFFFF"/>
      <circle cx="10.5" cy="13.5" r="1.5" fill="#CC0011"/><circle cx="17.5" cy="13.5" r="1.5" fill="#CC0011"/>
      <path d="M10 18.5 C12 20.8 16 20.8 18 18.5" fill="none" stroke="#CC0011" stroke-width="1.5" stroke-linecap="round"/>
    </svg>`,
  },
  // Note reading: the author's place, the gallery's play mark, heat, the self-recommend link, the action
  // row, the reviewer mark of comments, the comment box's picture icon and the tip sheet.
  {
    file: 'static/icon/pay-icon2.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 2 C7.6 2 4.5 5.3 4.5 9.4 C4.5 14.8 12 22 12 22 C12 22 19.5 14.8 19.5 9.4 C19.5 5.3 16.4 2 12 2 Z" fill="#999999"/>
      <circle cx="12" cy="9.5" r="3" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-play-1.png',
    width: 168,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
      <circle cx="28" cy="28" r="26" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="2.5"/>
      <path d="M22 17 L40 28 L22 39 Z" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    file: 'static/icon/hot-1.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 2 C13 7 18 8.5 18 14.5 C18 18.6 15.3 22 12 22 C8.7 22 6 18.6 6 14.8 C6 11.5 8 9.8 9 8 C9.5 10 10.5 11 11.5 11 C11 8 11 5 12 2 Z" fill="#CC0011"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-shop-tj.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M3 9 L5 3 H19 L21 9 Z" fill="#CC0011"/>
      <rect x="4" y="10" width="16" height="11" rx="1.5" fill="none" stroke="#CC0011" stroke-width="2"/>
      <rect x="10" y="14" width="4" height="7" fill="#CC0011"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-share.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <circle cx="18" cy="5" r="3" fill="#666666"/><circle cx="6" cy="12" r="3" fill="#666666"/><circle cx="18" cy="19" r="3" fill="#666666"/>
      <path d="M8.6 10.7 L15.4 6.4 M8.6 13.3 L15.4 17.6" stroke="#666666" stroke-width="2"/>
    </svg>`,
  },
  ...[['0', 'none', '#666666'], ['1', '#CC0011', '#CC0011']].map(([n, fill, stroke]) => ({
    file: `static/icon/icon-like-${n}.png`,
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 20.5 C12 20.5 3 14.6 3 8.6 C3 5.8 5.2 3.8 7.7 3.8 C9.6 3.8 11.1 5 12 6.4 C12.9 5 14.4 3.8 16.3 3.8 C18.8 3.8 21 5.8 21 8.6 C21 14.6 12 20.5 12 20.5 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>
    </svg>`,
  })),
  ...[['0', 'none', '#666666'], ['1', '#F2A33A', '#F2A33A']].map(([n, fill, stroke]) => ({
    file: `static/icon/icon-collect-${n}.png`,
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M12 2.8 L14.8 8.6 L21.1 9.4 L16.5 13.8 L17.7 20.1 L12 17 L6.3 20.1 L7.5 13.8 L2.9 9.4 L9.2 8.6 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>
    </svg>`,
  })),
  {
    file: 'static/icon-reward.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <rect x="3" y="9" width="18" height="12" rx="1.5" fill="#CC0011"/>
      <rect x="2" y="6" width="20" height="4" rx="1" fill="#E2574C"/>
      <rect x="11" y="6" width="2" height="15" fill="#F6E2B8"/>
      <path d="M12 6 C10 2 6 3 7.5 6 M12 6 C14 2 18 3 16.5 6" fill="none" stroke="#CC0011" stroke-width="1.6"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-vip-1.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill="#F2A33A"/>
      <path d="M6 8 L9 16 H15 L18 8 L14.5 11 L12 6.5 L9.5 11 Z" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-add-3.png',
    width: 84,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
      <rect x="2" y="5" width="24" height="18" rx="3" fill="none" stroke="#666666" stroke-width="2"/>
      <circle cx="9" cy="11" r="2.2" fill="#666666"/>
      <path d="M4 21 L11 14 L15 18 L19 14 L24 19" fill="none" stroke="#666666" stroke-width="2"/>
    </svg>`,
  },
  {
    file: 'static/icon/score.png',
    width: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10.5" fill="#F2A33A"/>
      <circle cx="12" cy="12" r="7.5" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
      <path d="M8.5 9 H15.5 M12 9 V17 M9 13 H15" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
    </svg>`,
  },
  {
    file: 'static/icon/icon-off-b.png',
    width: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke="#333333" stroke-width="2.4" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Head of the update card: a red sky with a rising arrow; the heading is written over its lower part.
    file: 'static/icon/index-2.png',
    width: 600,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">
      <defs><linearGradient id="u" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8334A"/><stop offset="1" stop-color="#CC0011"/></linearGradient></defs>
      <path d="M0 16 Q0 0 16 0 H284 Q300 0 300 16 V150 H0 Z" fill="url(#u)"/>
      <circle cx="40" cy="30" r="4" fill="#FFFFFF" fill-opacity="0.5"/><circle cx="262" cy="24" r="6" fill="#FFFFFF" fill-opacity="0.35"/>
      <circle cx="230" cy="70" r="3" fill="#FFFFFF" fill-opacity="0.5"/><circle cx="70" cy="80" r="3" fill="#FFFFFF" fill-opacity="0.4"/>
      <path d="M150 18 L176 48 H161 V78 H139 V48 H124 Z" fill="#FFFFFF"/>
      <path d="M0 118 Q75 96 150 112 T300 104 V150 H0 Z" fill="#FFFFFF" fill-opacity="0.18"/>
    </svg>`,
  },
  {
    file: 'static/icon/r-bg-1.png',
    width: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">
      <circle cx="60" cy="48" r="34" fill="#FDE3E5"/>
      <circle cx="60" cy="48" r="22" fill="#F2A33A"/>
      <circle cx="60" cy="48" r="16" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
      <path d="M52 48 L58 54 L69 42" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="22" cy="20" r="3" fill="#CC0011"/><circle cx="100" cy="16" r="4" fill="#F2A33A"/><circle cx="104" cy="70" r="3" fill="#CC0011"/>
    </svg>`,
  },
  ...[
    ['cardigan-1', 3, 4, 20], ['cardigan-2', 1, 1, 28], ['cardigan-3', 4, 5, 35], ['breakfast-1', 4, 3, 38],
    ['breakfast-2', 1, 1, 30], ['breakfast-cover', 16, 9, 24], ['picks-1', 3, 4, 350], ['sunset-cover', 9, 16, 14], ['desk-1', 4, 3, 200],
  ].map(([name, w, h, hue]) => ({
    // Sample note pictures at several ratios, so that the gallery grows to the highest one.
    file: `static/sample/notes/${name}.png`,
    width: 540,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w * 60} ${h * 60}">
      <rect width="${w * 60}" height="${h * 60}" fill="hsl(${hue}, 50%, 85%)"/>
      <circle cx="${w * 30}" cy="${h * 26}" r="${Math.min(w, h) * 16}" fill="hsl(${hue}, 55%, 60%)"/>
      <rect x="${w * 12}" y="${h * 48}" width="${w * 36}" height="${h * 4}" rx="${h * 2}" fill="#FFFFFF" fill-opacity="0.85"/>
    </svg>`,
  })),
  {
    // Back arrow of pages that draw their own bar: dark on light.
    file: 'static/icon/back-page.png',
    width: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M15 4 L7 12 L15 20" fill="none" stroke="#333333" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // Back arrow on the outfit topic's coloured header: white.
    file: 'static/icon/back-page-2.png',
    width: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M15 4 L7 12 L15 20" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // Rocket before "话题中心>".
    file: 'static/icon/huojian.png',
    width: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
      <path d="M8 1 C11 3 11.5 7 10.5 10.5 H5.5 C4.5 7 5 3 8 1 Z" fill="#FF6A3C"/>
      <circle cx="8" cy="6" r="1.5" fill="#FFFFFF"/>
      <path d="M5.5 9 L3 12 L5.5 11.5 Z M10.5 9 L13 12 L10.5 11.5 Z" fill="#CC0011"/>
      <path d="M6.5 11.5 L8 15 L9.5 11.5 Z" fill="#F2A33A"/>
    </svg>`,
  },
  {
    // Pen of the badge "专业" on search result notes: white, the badge is red.
    file: 'static/icon/icon-note-1.png',
    width: 36,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12">
      <path d="M2 10 L2.6 7.6 L8 2.2 L9.8 4 L4.4 9.4 Z" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Delete mark on the outfit form's picture tiles: white cross on red.
    file: 'static/icon/icon-off-2.png',
    width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">
      <circle cx="9" cy="9" r="9" fill="#CC0011"/>
      <path d="M5.5 5.5 L12.5 12.5 M12.5 5.5 L5.5 12.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Add tile of the outfit form: a camera with a plus.
    file: 'static/icon/paizhao.png',
    width: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <rect x="1.5" y="1.5" width="97" height="97" rx="6" fill="#FBF1F2" stroke="#DA8188" stroke-width="2" stroke-dasharray="6 4"/>
      <rect x="26" y="36" width="48" height="34" rx="5" fill="#DA8188"/>
      <rect x="40" y="30" width="20" height="9" rx="3" fill="#DA8188"/>
      <circle cx="50" cy="53" r="10" fill="#FBF1F2"/>
      <path d="M50 47 V59 M44 53 H56" stroke="#DA8188" stroke-width="3" stroke-linecap="round"/>
    </svg>`,
  },
  {
    // Success mark of the outfit plan's success page: a white tick on a pink disc.
    file: 'static/icon/success-1.png',
    width: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
      <circle cx="40" cy="40" r="36" fill="#DA8188"/>
      <path d="M24 41 L35 52 L57 29" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The "Tamsu专题" entry of the topic centre: a wide red card.
    file: 'static/topic_kol.png',
    width: 690,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 120">
      <defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#CC0011"/></linearGradient></defs>
      <rect width="345" height="120" rx="10" fill="url(#k)"/>
      <circle cx="300" cy="30" r="40" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="40" cy="110" r="50" fill="#FFFFFF" fill-opacity="0.1"/>
    </svg>`,
  },
  {
    // Text laid over the "Tamsu专题" card: two white bars standing for its heading.
    file: 'static/topic-text.png',
    width: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 60">
      <rect x="10" y="10" width="150" height="16" rx="8" fill="#FFFFFF"/>
      <rect x="10" y="36" width="220" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.8"/>
    </svg>`,
  },
  {
    // Header backdrop of the outfit topic page.
    file: 'static/choose-1.png',
    width: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 220">
      <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DA8188"/><stop offset="1" stop-color="#E9A9AE"/></linearGradient></defs>
      <rect width="375" height="220" fill="url(#c)"/>
      <circle cx="330" cy="40" r="60" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="30" cy="200" r="70" fill="#FFFFFF" fill-opacity="0.1"/>
    </svg>`,
  },
  {
    // Empty list of followed topics: a shrugging face.
    file: 'static/wxbqku.png',
    width: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="40" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="2"/>
      <circle cx="37" cy="43" r="4" fill="#B5B5B5"/><circle cx="63" cy="43" r="4" fill="#B5B5B5"/>
      <path d="M36 66 C44 60 56 60 64 66" fill="none" stroke="#B5B5B5" stroke-width="3" stroke-linecap="round"/>
    </svg>`,
  },
]

pictures.push(...sharePictures, ...trialPictures, ...rankPictures)
pictures.push(...intentSubPictures, ...buyerPictures)
pictures.push(...personalPictures, ...messagePictures, ...applicationPictures, ...rolePictures)
pictures.push(...shopPictures, ...storePictures)
pictures.push(...peripheryPictures)

for (const picture of pictures) {
  const { file, width } = picture
  const png = renderPicture(picture)
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  process.stdout.write(`${file}  ${width}px  ${png.length} bytes\n`)
}
