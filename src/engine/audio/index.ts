// Public surface of the audio module.
export {
  AudioState,
  type AudioStateValue,
  type AudioBackend,
  type AudioCall,
  type AudioChannel,
  type Voice,
} from './AudioBackend';
export { AudioEngine, audioEngine } from './AudioEngine';
export { RecordingAudioBackend } from './RecordingAudioBackend';
export { WebAudioBackend } from './WebAudioBackend';
export { synthSamples, type SynthSpec, type SynthWave } from './synth';
