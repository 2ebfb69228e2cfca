/*
 * Reads a QR code from two sources that end in one deliver callback: camera frames and pasted
 * text. The hook asks for the camera, plays its stream into the video element the component
 * renders, and decodes frames on a timer until one yields text. Whichever source delivers first
 * reaches onRead; later reads are dropped. The video is mounted from the start and merely hidden
 * until the state is 'on', because the hook needs the element as soon as the stream arrives.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// Reading a QR code in the browser: the camera where the page is granted it, decoded frame by
// frame; and always a field that takes the code's text pasted in (a link, an address or a
// payment URI), for browsers without a camera or users who refuse it.

export type QRRead = { data: string };
export type QRCodeReaderProps = { onRead: (read: QRRead) => void };

type Decode = (pixels: Uint8ClampedArray, width: number, height: number) => string | undefined;

// The decoder is loaded on first use, so pages that never scan never download it.
async function loadDecoder(): Promise<Decode> {
  const { default: jsQR } = await import('jsqr');
  // Both polarities are tried, so a light code on a dark ground reads too. A frame without a code
  // gives undefined.
  return (pixels, width, height) => jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data;
}

/**
 * The pause between the end of one decode and the next frame, so slow decodes never overlap.
 */
const FRAME_INTERVAL_MS = 200;
const MAX_FRAME_WIDTH = 640;

/**
 * 'asking' lasts through the prompt, the start of playback and the decoder's load; 'off' brings up
 * the note.
 */
type CameraState = 'asking' | 'on' | 'off';

function stopTracks(stream: MediaStream | undefined) {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * The effect depends on deliver: a new function stops the stream and asks for the camera again, so
 * it should stay the same between renders.
 */
function useCameraReader(deliver: (data: string) => void) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<CameraState>('asking');
  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers leave mediaDevices out on pages not served securely, so this covers more than old
    // browsers.
    if (!media?.getUserMedia) {
      setState('off');
      return;
    }
    (async () => {
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        const element = video.current;
        if (cancelled || !element) {
          // The scanner closed while the browser asked: the camera must not stay on behind it.
          stopTracks(stream);
          return;
        }
        element.srcObject = stream;
        await element.play();
        const decode = await loadDecoder();
        // The scanner may have closed during playback start or the decoder's load; cleanup has
        // then already stopped the stream.
        if (cancelled) return;
        setState('on');
        const canvas = document.createElement('canvas');
        const context = canvas.getContext('2d', { willReadFrequently: true });
        const tick = () => {
          if (cancelled || !context) return;
          const { videoWidth, videoHeight } = element;
          // Until the video knows its size both are 0, and getImageData throws on an empty area;
          // such a tick only schedules the next.
          if (videoWidth > 0 && videoHeight > 0) {
            // Shrinks but never enlarges: 1280 by 720 gives 0.5 and a 640 by 360 canvas, while a
            // 320 wide frame keeps its size.
            const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
            canvas.width = Math.round(videoWidth * scale);
            canvas.height = Math.round(videoHeight * scale);
            context.drawImage(element, 0, 0, canvas.width, canvas.height);
            const frame = context.getImageData(0, 0, canvas.width, canvas.height);
            const data = decode(frame.data, frame.width, frame.height);
            // Empty text counts as no read and scanning goes on. After a delivery no further tick
            // is scheduled.
            if (data) {
              deliver(data);
              return;
            }
          }
          timer = setTimeout(tick, FRAME_INTERVAL_MS);
        };
        tick();
      } catch {
        // A refusal, a missing camera, failed playback and a failed decoder load all end here.
        if (!cancelled) setState('off');
      }
    })();
    // If the prompt is still open, stream is undefined here, and the cancelled flag makes the
    // pending call stop the tracks itself.
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
      stopTracks(stream);
    };
  }, [deliver]);
  return { video, state };
}

export function QRCodeReader({ onRead }: QRCodeReaderProps) {
  const done = useRef(false);
  const deliver = useCallback(
    (data: string) => {
      // A ref, not state, so a second read is refused at once, without waiting for a render.
      if (done.current) return;
      done.current = true;
      onRead({ data });
    },
    [onRead],
  );
  const { video, state } = useCameraReader(deliver);
  const [text, setText] = useState('');
  const submit = () => {
    const data = text.trim();
    // Blank text does nothing, leaving the scanner open for another try.
    if (data) deliver(data);
  };
  return (
    <>
      <View style={[StyleSheet.absoluteFill, state !== 'on' && styles.hidden]} testID="qr-camera">
        {createElement('video', {
          ref: video,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })}
      </View>
      <View style={styles.wrapper} testID="qr-paste">
        {state === 'off' && <Text style={styles.note}>The camera may not be used here.</Text>}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Paste the code's text"
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Code text"
          testID="qr-paste-input"
        />
        <Pressable
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Open"
          testID="qr-paste-open"
        >
          <Text style={styles.buttonText}>Open</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // Below the scanner frame, and above it in the stacking order so it takes the taps.
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    zIndex: 2,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  note: { color: '#eee', marginBottom: 12 },
  input: {
    width: '100%',
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    color: 'black',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#00BF65',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
