import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { OverlayBack } from '../event/overlay_back'
import { DEMO_ACCOUNTS, type DemoAccount } from './demo_accounts'
import './host_ui.css'

/** What the browser host shows of its own: the login, the pay sheet, the pickers and viewers. */
export interface HostScreens {
  chooseAccount(): Promise<DemoAccount | null>
  pay(payType: string, payInfo: unknown): Promise<boolean>
  chooseFile(): Promise<File | null>
  showImages(images: string[], index: number): void
  showWebPage(title: string, url: string): void
  showDialSheet(telUrl: string): void
}

/**
 * The host's own screens, drawn over the module in a layer of their own. They
 * behave as the module's own dialogs do: the screen on top takes the focus,
 * everything under it (the module, an earlier screen) is inert, so that Tab
 * stays inside it, the system back and Escape close it with its cancel
 * answer (`OverlayBack`), and the focus goes back to the control that
 * opened it.
 */
export function createHostScreens(): HostScreens {
  let root: Root | undefined
  let container: HTMLElement | undefined
  let seq = 0
  const layers = new Map<number, ReactNode>()
  /** What the host made inert under its screens; only these it makes live again. */
  const heldOff = new Set<Element>()
  /** Where the focus goes once a closed screen is gone and the one under it is live again. */
  let focusBack: Element | null = null

  const afterDraw = () => {
    const target = focusBack
    focusBack = null
    const active = document.activeElement
    // Unless something else took the focus meanwhile (a page the answer opened).
    const lost = !active || active === document.body || container?.contains(active)
    if (target instanceof HTMLElement && target.isConnected && lost)
      target.focus({ preventScroll: true })
  }

  const render = () => {
    if (!container || !root) {
      container = document.createElement('div')
      container.id = 'velmora-host'
      document.body.appendChild(container)
      root = createRoot(container)
    }
    root.render(<HostLayers layers={[...layers.entries()]} onDrawn={afterDraw} />)
    holdOffModule(layers.size > 0)
  }

  const holdOffModule = (hold: boolean) => {
    if (!hold) {
      for (const element of heldOff) element.removeAttribute('inert')
      heldOff.clear()
      return
    }
    for (const element of document.body.children) {
      if (element === container || element.hasAttribute('inert')) continue
      element.setAttribute('inert', '')
      heldOff.add(element)
    }
  }

  /**
   * Shows a screen until it calls `close`; returns what it closed with. The
   * system back and Escape close it with `dismissed`.
   */
  const open = <T,>(build: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T> =>
    new Promise<T>((resolve) => {
      const key = ++seq
      const opener = document.activeElement
      let closed = false
      const close = (value: T) => {
        if (closed) return
        closed = true
        offBack()
        layers.delete(key)
        focusBack = opener
        render()
        resolve(value)
      }
      const offBack = OverlayBack.open(() => close(dismissed))
      layers.set(key, build(close))
      render()
    })

  return {
    chooseAccount: () => open<DemoAccount | null>((close) => <LoginSheet onClose={close} />, null),
    pay: (payType, payInfo) =>
      open<boolean>(
        (close) => <PaySheet payType={payType} payInfo={payInfo} onClose={close} />,
        false,
      ),
    chooseFile: () => pickFile(),
    showImages: (images, index) => {
      void open<void>(
        (close) => <ImageViewer images={images} index={index} onClose={close} />,
        undefined,
      )
    },
    showWebPage: (title, url) => {
      void open<void>((close) => <WebPage title={title} url={url} onClose={close} />, undefined)
    },
    showDialSheet: (telUrl) => {
      void open<void>((close) => <DialSheet telUrl={telUrl} onClose={close} />, undefined)
    },
  }
}

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** The open screens, the last on top; `onDrawn` runs after each change has been drawn. */
function HostLayers({ layers, onDrawn }: { layers: [number, ReactNode][]; onDrawn: () => void }) {
  useLayoutEffect(onDrawn)
  const top = layers.at(-1)?.[0]
  return layers.map(([key, node]) => (
    <HostLayer key={key} top={key === top}>
      {node}
    </HostLayer>
  ))
}

/**
 * One screen of the host: inert under a later one; when it shows, its dialog
 * takes the focus, as the navigator gives it to the module's own dialogs.
 */
function HostLayer({ top, children }: { top: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const dialog = layer.current?.querySelector<HTMLElement>('[role="dialog"]')
    if (!dialog) return
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
    dialog.focus({ preventScroll: true })
  }, [])
  return (
    <div ref={layer} inert={!top}>
      {children}
    </div>
  )
}

function Sheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="vh-mask">
      <div className="vh-sheet" role="dialog" aria-modal="true" aria-label={title}>
        <div className="vh-sheet-title">{title}</div>
        {children}
      </div>
    </div>
  )
}

function LoginSheet({ onClose }: { onClose: (account: DemoAccount | null) => void }) {
  return (
    <Sheet title="演示登录">
      <p className="vh-note">浏览器中没有原生宿主，请选择一个演示账号登录。</p>
      {DEMO_ACCOUNTS.map((account) => (
        <button
          key={account.token}
          type="button"
          className="vh-button vh-primary"
          onClick={() => onClose(account)}
        >
          {account.label}
        </button>
      ))}
      <button type="button" className="vh-button" onClick={() => onClose(null)}>
        取消
      </button>
    </Sheet>
  )
}

/** A phone number with a real "tel:" link; the page itself never follows it. */
function DialSheet({ telUrl, onClose }: { telUrl: string; onClose: () => void }) {
  const number = readableNumber(telUrl)
  return (
    <Sheet title="拨打电话">
      <p className="vh-dial-number">{number}</p>
      <a className="vh-button vh-primary vh-link" href={telUrl} target="_blank" rel="noopener">
        呼叫 {number}
      </a>
      <button type="button" className="vh-button" onClick={() => onClose()}>
        关闭
      </button>
    </Sheet>
  )
}

function readableNumber(telUrl: string): string {
  const number = telUrl.replace(/^tel:/, '')
  try {
    return decodeURI(number)
  } catch {
    return number
  }
}

const PAY_TYPES: Record<string, string> = { '1': '微信支付', '2': '支付宝' }

function PaySheet({
  payType,
  payInfo,
  onClose,
}: {
  payType: string
  payInfo: unknown
  onClose: (success: boolean) => void
}) {
  const described = typeof payInfo === 'string' ? payInfo : JSON.stringify(payInfo ?? null)
  return (
    <Sheet title={`模拟${PAY_TYPES[payType] ?? '支付'}`}>
      {/* A long order text scrolls: the keyboard reaches it to scroll it too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll */}
      <section className="vh-note vh-mono" aria-label="支付参数" tabIndex={0}>
        {described}
      </section>
      <button type="button" className="vh-button vh-primary" onClick={() => onClose(true)}>
        支付成功
      </button>
      <button type="button" className="vh-button vh-danger" onClick={() => onClose(false)}>
        支付失败
      </button>
    </Sheet>
  )
}

function ImageViewer({
  images,
  index,
  onClose,
}: {
  images: string[]
  index: number
  onClose: () => void
}) {
  const [current, setCurrent] = useState(Math.min(Math.max(0, index), images.length - 1))
  useEffect(() => {
    // Escape closes it as the system back does (`OverlayBack`), like every host screen.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') setCurrent((i) => Math.max(0, i - 1))
      if (event.key === 'ArrowRight') setCurrent((i) => Math.min(images.length - 1, i + 1))
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [images.length])
  return (
    <div className="vh-viewer" role="dialog" aria-modal="true" aria-label="图片预览">
      <button type="button" className="vh-viewer-image" onClick={onClose} aria-label="关闭">
        <img src={images[current]} alt="" />
      </button>
      {images.length > 1 && (
        <div className="vh-viewer-bar">
          <button type="button" disabled={current === 0} onClick={() => setCurrent(current - 1)}>
            ‹
          </button>
          <span>
            {current + 1} / {images.length}
          </span>
          <button
            type="button"
            disabled={current === images.length - 1}
            onClick={() => setCurrent(current + 1)}
          >
            ›
          </button>
        </div>
      )}
    </div>
  )
}

function WebPage({ title, url, onClose }: { title: string; url: string; onClose: () => void }) {
  return (
    <div className="vh-web" role="dialog" aria-modal="true" aria-label={title || '网页'}>
      <div className="vh-web-bar">
        <button type="button" onClick={onClose} aria-label="返回">
          ‹
        </button>
        <span>{title}</span>
      </div>
      <iframe
        title={title || url}
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </div>
  )
}
