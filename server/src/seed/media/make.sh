#!/usr/bin/env bash
# Makes the demo media under files/ with free tools (Debian: ffmpeg, sox,
# espeak-ng, fonts-dejavu-core). The output is committed, so neither
# `npm start` nor `npm test` needs these tools. Run again after changing a list.
#
# Codecs: H.264 (baseline) video and AAC audio in MP4, HLS streams as MPEG-TS
# segments: Android, the browsers and Debian's Chromium all play them.
set -euo pipefail
cd "$(dirname "$0")"
OUT=files
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
CATALOGUE=../../../../packages/records/src/exerciseCatalogue.ts
for tool in ffmpeg sox espeak-ng; do command -v "$tool" >/dev/null || { echo "missing $tool" >&2; exit 1; }; done
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
FF=(ffmpeg -loglevel error -y -nostdin)

# Colour per exercise category.
declare -A COLOUR=([punch]=0xc0392b [defence]=0x2471a3 [footwork]=0x1e8449 [kick]=0xb9770e [knee]=0x7d3c98
  [elbow]=0x6e2c00 [stance]=0x34495e [abs]=0x117a65 [arms]=0x884ea0 [legs]=0x2e86c1 [totalBody]=0xa04000)

# "3_l_hook" -> "Lead hook": the display name drawn into the video.
label() {
  local name=${1#*_}
  name=${name//_/ }
  case "$name" in "l "*) name="Lead ${name#l }" ;; "r "*) name="Rear ${name#r }" ;; esac
  echo "${name^}"
}

# speak FILE SECONDS TEXT [VOICE]: the text spoken, padded with silence to SECONDS (0: as long as spoken).
speak() {
  local file=$1 seconds=$2 text=$3 voice=${4:-en}
  mkdir -p "$(dirname "$file")"
  espeak-ng -v "$voice" -s 150 -w "$TMP/voice.wav" "$text"
  if [ "$seconds" != 0 ]; then
    sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.3 "$seconds" trim 0 "$seconds"
  else
    sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.1 0.2
  fi
  "${FF[@]}" -i "$TMP/padded.wav" -ac 1 -ar 22050 -c:a aac -b:a 24k -movflags +faststart "$file"
}

# picture FILE WIDTHxHEIGHT COLOUR TEXT
picture() {
  mkdir -p "$(dirname "$1")"
  "${FF[@]}" -f lavfi -i "color=c=$3:s=$2" -frames:v 1 -q:v 6 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=h/8:x=(w-tw)/2:y=(h-th)/2" "$1"
}

# clip FILE SECONDS COLOUR TEXT [WIDTHxHEIGHT]: a moving bar under a caption, no sound.
clip() {
  mkdir -p "$(dirname "$1")"
  local size=${5:-320x240}
  "${FF[@]}" -f lavfi -i "color=c=$3:s=$size:r=12:d=$2" -an \
    -vf "drawbox=x='(iw-40)*abs(sin(t*2))':y=ih*0.7:w=40:h=24:color=white@0.8:t=fill,drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=h/10:x=(w-tw)/2:y=h*0.3" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart "$1"
}

# stream NAME SECONDS COLOUR TEXT: an HLS stream (2 s segments) with its thumbnail, and the same video as MP4.
stream() {
  local dir=$OUT/streams/$1
  mkdir -p "$dir"
  espeak-ng -v en -s 150 -w "$TMP/voice.wav" "$4"
  sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.5 "$2" trim 0 "$2"
  "${FF[@]}" -f lavfi -i "color=c=$3:s=480x270:r=15:d=$2" -i "$TMP/padded.wav" -shortest \
    -vf "drawbox=x='(iw-60)*abs(sin(t))':y=ih*0.7:w=60:h=30:color=white@0.8:t=fill,drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=h/12:x=(w-tw)/2:y=h*0.3" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 30 -c:a aac -ac 1 -b:a 32k -movflags +faststart "$dir/video.mp4"
  "${FF[@]}" -i "$dir/video.mp4" -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_filename "$dir/seg%d.ts" "$dir/index.m3u8"
  "${FF[@]}" -ss 1 -i "$dir/video.mp4" -frames:v 1 "$dir/thumbnail.png"
}

rm -rf "$OUT"
mkdir -p "$OUT"

# Demonstration video of every exercise of the catalogue, named by its code.
grep -o "{ id: '[^']*', type: '[^']*' }" "$CATALOGUE" | sed "s/{ id: '\([^']*\)', type: '\([^']*\)' }/\1 \2/" |
  while read -r code category; do
    clip "$OUT/exercises/$code.mp4" 3 "${COLOUR[$category]}" "$(label "$code")"
  done

# Coach recordings of the coach workouts: intro, rounds, breaks and outro, in two languages.
speak "$OUT/audio/intro_en.mp4" 0 "Welcome to the session. Gloves on, guard up, and let's get to work."
speak "$OUT/audio/outro_en.mp4" 0 "Great job today. Stretch, drink some water, and see you next time."
speak "$OUT/audio/break_en.mp4" 0 "Rest. Breathe deep, shake out your arms, next round is coming."
speak "$OUT/audio/intro_it.mp4" 0 "Benvenuti. Guantoni su, guardia alta, si comincia." it
speak "$OUT/audio/outro_it.mp4" 0 "Ottimo lavoro. Allungamento e acqua, alla prossima." it
speak "$OUT/audio/break_it.mp4" 0 "Recupero. Respira e sciogli le braccia." it
speak "$OUT/audio/round_40_en.mp4" 40 "Jab. Keep it sharp. Now the combo, jab, cross, hook."
speak "$OUT/audio/round_60_en.mp4" 60 "Squats first, then punches on the bag. Go!"
speak "$OUT/audio/round_180_en.mp4" 180 "Round time. Work your combinations, move your feet, breathe."
speak "$OUT/audio/round_180_it.mp4" 180 "Si parte. Combinazioni, gambe, respiro." it

# Interactive-coach clips of the exercises and combos the composer uses.
for code in 1_jab 2_straight 3_l_hook 4_r_hook 5_l_uppercut 6_r_uppercut 35_bob 37_l_slip 113_squat 123_burpees 102_push_ups 121_jumping_jack; do
  name=$(label "$code")
  dir=$OUT/coach/exercises/$code
  speak "$dir/name.mp4" 0 "$name"
  speak "$dir/shortName.mp4" 0 "$name"
  speak "$dir/preview.mp4" 0 "Next up: $name. Watch the demonstration."
  speak "$dir/tip.mp4" 0 "Keep your guard up while you do the $name."
  speak "$dir/rhythm.mp4" 0 "Faster now, keep the rhythm!"
done
for combo in combo-1-2 combo-1-2-3 combo-1-1-2 combo-2-3-2; do
  words=${combo#combo-}
  words=${words//-/, }
  dir=$OUT/coach/combos/$combo
  speak "$dir/name.mp4" 0 "Combo $words"
  speak "$dir/shortName.mp4" 0 "$words"
  speak "$dir/preview.mp4" 0 "Get ready for the combo: $words"
  speak "$dir/tip.mp4" 0 "Turn your hips on every punch."
  speak "$dir/rhythm.mp4" 0 "Again! $words"
done
speak "$OUT/coach/feedbacks/positive.mp4" 0 "Great work, keep it up!"
speak "$OUT/coach/feedbacks/negative.mp4" 0 "Come on, you can push harder."
speak "$OUT/coach/times/30_seconds.mp4" 0 "Thirty seconds left."
speak "$OUT/coach/times/10_seconds.mp4" 0 "Ten seconds."
speak "$OUT/coach/times/5_seconds.mp4" 0 "Five."
speak "$OUT/coach/times/3_2_1.mp4" 0 "Three, two, one."

# Streams: plan videos, library exercises, community videos.
stream bag-basics 8 0x1b4f72 "Bag basics"
stream guard-and-stance 8 0x186a3b "Guard and stance"
stream hook-drill 6 0x922b21 "Hook drill"
stream skill-check 6 0x4a235a "My jab cross"

# Pictures.
for who in robin:0x2e4053 sam:0x7b241c nadia:0x145a32 ada:0x6c3483 bruno:0x1f618d chiara:0xb03a2e dmitri:0x117864 elena:0x9a7d0a farid:0x5d6d7e greta:0x1a5276 hiro:0x7b7d7d ines:0x943126; do
  picture "$OUT/images/avatars/${who%%:*}.jpg" 128x128 "${who#*:}" "$(echo "${who%%:*}" | cut -c1 | tr a-z A-Z)"
done
for item in iron-fist:0x922b21:IRON dojo-roma:0x1e8449:DOJO velocity:0x1f618d:VELO elite:0x17202a:ELITE northside:0x7e5109:NORTH; do
  IFS=: read -r name colour text <<<"$item"
  picture "$OUT/images/channels/$name-logo.jpg" 200x200 "$colour" "$text"
  picture "$OUT/images/channels/$name-cover.jpg" 640x360 "$colour" "$text"
done
for item in boxing:0x922b21:Boxing kickboxing:0xb9770e:Kickboxing fitness:0x117a65:Fitness technique:0x2471a3:Technique cardio:0xa04000:Cardio core:0x6c3483:Core; do
  IFS=: read -r name colour text <<<"$item"
  picture "$OUT/images/workouts/$name.jpg" 640x360 "$colour" "$text"
done
for item in plan-start:0x1e8449:Start plan-build:0xb9770e:Build plan-peak:0x922b21:Peak collection-quick:0x1f618d:Quick collection-power:0x7b241c:Power collection-technique:0x145a32:Technique challenge-hits:0xc0392b:Hits challenge-workouts:0x2471a3:Workouts challenge-weekend:0x7d3c98:Weekend; do
  IFS=: read -r name colour text <<<"$item"
  picture "$OUT/images/cards/$name.jpg" 640x360 "$colour" "$text"
done
for item in gym:0x34495e:Gym gloves:0x922b21:Gloves sunrise:0xb9770e:Sunrise; do
  IFS=: read -r name colour text <<<"$item"
  picture "$OUT/images/posts/$name.jpg" 800x600 "$colour" "$text"
done

# Seconds of every recording, for the records that carry a duration.
{
  echo "// Made by media/make.sh: seconds of each recording under media/files."
  echo "export const MEDIA_SECONDS: Readonly<Record<string, number>> = {"
  find "$OUT/audio" "$OUT/coach" -name '*.mp4' | sort | while read -r f; do
    printf "  '%s': %s,\n" "${f#"$OUT"/}" "$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$f" | sed -e 's/0*$//' -e 's/\.$//')"
  done
  echo "};"
} >../data/mediaSeconds.ts

du -sh "$OUT"
