import { useEffect, useRef } from 'react'
import type { LiveVideoChannel } from '../vm/live_video_channel'

/**
 * The video view of the live page: a muted inline `<video>` standing in for the
 * host's player. It reports "initSuccess" once it is ready, then "playChanged"
 * true when the stream plays and false when it waits, pauses, stalls or fails.
 */
export function LiveVideoView({ channel, label }: { channel: LiveVideoChannel; label: string }) {
  const ref = useRef<HTMLVideoElement>(null)
  useEffect(() => {
    const video = ref.current
    if (!video) return
    let live = true
    const report = (playing: boolean) => () => {
      if (live) void channel.receive({ method: 'playChanged', arguments: playing })
    }
    const playing = report(true)
    const stopped = report(false)
    video.addEventListener('playing', playing)
    for (const name of ['waiting', 'pause', 'stalled', 'error']) {
      video.addEventListener(name, stopped)
    }
    channel.attach({
      play(url) {
        video.src = url
        video.play().catch(() => stopped())
      },
      destroy() {
        video.pause()
        video.removeAttribute('src')
        video.load()
      },
    })
    // Ready once the page around it has started, as a host's player reports after it is made.
    const ready = setTimeout(() => {
      if (live) void channel.receive({ method: 'initSuccess' })
    }, 0)
    return () => {
      live = false
      clearTimeout(ready)
      video.removeEventListener('playing', playing)
      for (const name of ['waiting', 'pause', 'stalled', 'error']) {
        video.removeEventListener(name, stopped)
      }
    }
  }, [channel])
  return <video ref={ref} className="ml-video" muted playsInline loop aria-label={label} />
}
