// Full-screen picture preview: a list of addresses, opened at one of them.
import { swappable } from './swap'

export interface PreviewOptions {
  urls: string[]
  /** The address to open at; the first one when it is not in the list. */
  current?: string
}

export interface PreviewBackend {
  show(options: PreviewOptions): void
}

// Browser and app web view: a dark layer over everything with the picture fitted in; a tap on the left
// or right third steps through the list, a tap in the middle closes it.
const webPreview: PreviewBackend = {
  show({ urls, current }) {
    if (!urls.length || typeof document === 'undefined') return
    let index = Math.max(0, current === undefined ? 0 : urls.indexOf(current))
    const layer = document.createElement('div')
    layer.className = 'picture-preview'
    layer.setAttribute('role', 'dialog')
    layer.style.cssText = 'position:fixed;inset:0;z-index:9000;background:#000;display:flex;align-items:center;justify-content:center'
    const img = document.createElement('img')
    img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain'
    const counter = document.createElement('div')
    counter.style.cssText = 'position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:14px'
    const draw = () => {
      img.src = urls[index]
      counter.textContent = urls.length > 1 ? `${index + 1}/${urls.length}` : ''
    }
    layer.append(img, counter)
    layer.addEventListener('click', (e) => {
      const third = window.innerWidth / 3
      if (urls.length > 1 && e.clientX < third) index = (index - 1 + urls.length) % urls.length
      else if (urls.length > 1 && e.clientX > 2 * third) index = (index + 1) % urls.length
      else return layer.remove()
      draw()
    })
    draw()
    document.body.appendChild(layer)
  },
}

export const previewImpl = swappable<PreviewBackend>(webPreview)

export const preview: PreviewBackend = {
  show: (o) => previewImpl.impl.show(o),
}

/** A fake for tests: remembers every preview asked for. */
export function fakePreview(): PreviewBackend & { shown: PreviewOptions[] } {
  const shown: PreviewOptions[] = []
  return { shown, show: (o) => { shown.push({ urls: [...o.urls], current: o.current }) } }
}
